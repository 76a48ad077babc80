/*
 * Runs serviceRootFrom over pairs of setting and platform, then checks that makeServiceConfig puts
 * "files" behind the same root. Both depend on their arguments alone, so neither the environment
 * nor the platform needs a mock.
 */
import { makeServiceConfig, serviceRootFrom } from './ServiceConfig';

describe('service root', () => {
  // A setting of blanks counts as unset, and a "/" already at the end is not doubled.
  it.each([
    [undefined, 'web', '/'],
    ['', 'web', '/'],
    ['   ', 'ios', 'http://127.0.0.1:8080/'],
    [undefined, 'android', 'http://127.0.0.1:8080/'],
    ['https://service.example.com/api', 'ios', 'https://service.example.com/api/'],
    ['https://service.example.com/api/', 'web', 'https://service.example.com/api/'],
    [' https://service.example.com ', 'android', 'https://service.example.com/'],
    ['/', 'web', '/'],
  ])('setting %p on %s gives %s', (setting, platform, root) => {
    expect(serviceRootFrom(setting, platform)).toBe(root);
  });

  it('derives the media root from the service root', () => {
    expect(makeServiceConfig('https://service.example.com/api', 'ios')).toEqual({
      api_url: 'https://service.example.com/api/',
      img_url: 'https://service.example.com/api/files',
    });
    expect(makeServiceConfig(undefined, 'web').img_url).toBe('/files');
  });
});
