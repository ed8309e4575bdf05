/* Runs in each test file after the test framework is installed. */
export {};
