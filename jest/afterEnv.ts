/* Runs in each test file after the test framework is installed. */
import { configure } from '@testing-library/react-native';

import { resetFakes } from './fakes';
import { answerPictureSizes } from './pictureSizes';

// Every wait of the tests is for a condition: these limits only end a hang, and are generous
// so that a busy machine still passes.
configure({ asyncUtilTimeout: 30_000 });
jest.setTimeout(120_000);

beforeEach(() => {
  resetFakes();
  // Every picture of the rich texts has a size, as it would once loaded.
  answerPictureSizes(320, 240);
});
