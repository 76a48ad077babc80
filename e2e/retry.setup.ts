// A browser road that fails once is run again and its first failure printed: a slow machine
// should not sink a whole run, and a real fault fails twice.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
