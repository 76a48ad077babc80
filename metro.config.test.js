/** @jest-environment node */
/* global jest, it, expect */
// A release build writes the EXPO_PUBLIC_* settings into its code: two builds with other settings must
// not share cached transforms (the test handle or an old service root would leak into the other).
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ cacheVersion: '1.0' }) }));

function cacheVersionWith(settings) {
  const saved = process.env;
  const env = Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  process.env = { ...env, ...settings };
  try {
    let version;
    jest.isolateModules(() => {
      version = require('./metro.config').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

it('keys the transform cache by the EXPO_PUBLIC_* settings of the build', () => {
  const plain = cacheVersionWith({ EXPO_PUBLIC_API_URL: '/' });
  const hooked = cacheVersionWith({ EXPO_PUBLIC_API_URL: '/', EXPO_PUBLIC_E2E_HOOKS: '1' });
  const service = cacheVersionWith({ EXPO_PUBLIC_API_URL: 'https://service.example.com/api/' });
  expect(new Set([plain, hooked, service]).size).toBe(3);
  expect(plain).toMatch(/^1\.0:/);
  expect(cacheVersionWith({ EXPO_PUBLIC_API_URL: '/', OTHER: 'x' })).toBe(plain);
});
