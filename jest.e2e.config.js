// Browser roads: Playwright drives Chromium against the web build served by the service double.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  setupFilesAfterEnv: ['<rootDir>/e2e/retry.setup.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
  // rows of a table that run at the same time (test.concurrent), each with a page of its own; the rows
  // mostly wait on the page, so sixteen lanes take the fault table in little more than half the time
  maxConcurrency: 16,
};
