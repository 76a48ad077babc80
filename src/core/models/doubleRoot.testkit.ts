// The service root of the tests that talk to the service double. Jest hoists `jest.mock` above the
// imports, so such a test points the configuration here with
//   jest.mock('../config', () => jest.requireActual('../models/doubleRoot.testkit'));
// and `serveFromDouble` (or the test itself) sets `doubleRoot.url` once the double listens.
export const doubleRoot = { url: '' };

export const ServiceConfig = {
  get api_url() {
    return doubleRoot.url;
  },
  get img_url() {
    return `${doubleRoot.url}files`;
  },
};
