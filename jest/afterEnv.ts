/* Runs in each test file after the test framework is installed. */
import { resetFakes } from './fakes';
import { answerPictureSizes } from './pictureSizes';

beforeEach(() => {
  resetFakes();
  // Every picture of the rich texts has a size, as it would once loaded.
  answerPictureSizes(320, 240);
});
