/* Runs in each test file after the test framework is installed. */
import { resetFakes } from './fakes';

beforeEach(() => resetFakes());
