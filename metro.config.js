// Expo's default bundler set-up, with one change: a release build writes the EXPO_PUBLIC_* settings
// into the code it transforms, and the bundler's transform cache does not know that. Without this, a
// build reuses what an earlier build with other settings wrote: the service root of the last build, or
// the browser-test handle in a build that must not carry it.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** The EXPO_PUBLIC_* settings of this build, as one text. */
function publicSettings(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const config = getDefaultConfig(__dirname);
const settings = createHash('sha1').update(publicSettings(process.env)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${settings}`;

module.exports = config;
