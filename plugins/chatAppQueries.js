// Declares the URL schemes the app asks about (whether a chat app is installed) to both phones:
// iOS answers `canOpenURL` only for schemes listed in LSApplicationQueriesSchemes, and Android 11
// and later only for intents the manifest's <queries> names. One list in app.json feeds both.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function checkedSchemes(schemes) {
  if (
    !Array.isArray(schemes) ||
    schemes.length === 0 ||
    !schemes.every((s) => typeof s === 'string' && /^[a-z][a-z0-9+.-]*$/.test(s))
  ) {
    throw new Error(
      `chatAppQueries: "schemes" must be a list of URL schemes, got ${JSON.stringify(schemes)}`,
    );
  }
  return schemes;
}

function asksForScheme(intent, scheme) {
  const views = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  return views && (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

/** Adds a VIEW intent per scheme to the manifest's first <queries>; schemes already there stay once. */
function addSchemeQueries(androidManifest, schemes) {
  const root = androidManifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const intents = (queries.intent ??= []);
  const known = root.queries.flatMap((q) => q.intent ?? []);
  for (const scheme of new Set(checkedSchemes(schemes))) {
    if (known.some((intent) => asksForScheme(intent, scheme))) continue;
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

/** Adds the schemes to LSApplicationQueriesSchemes, keeping any listed there already. */
function addQueriedSchemes(infoPlist, schemes) {
  const listed = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  infoPlist.LSApplicationQueriesSchemes = [...new Set([...listed, ...checkedSchemes(schemes)])];
  return infoPlist;
}

function withChatAppQueries(config, { schemes } = {}) {
  checkedSchemes(schemes);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addSchemeQueries(mod.modResults, schemes);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addQueriedSchemes(mod.modResults, schemes);
    return mod;
  });
}

module.exports = withChatAppQueries;
module.exports.addSchemeQueries = addSchemeQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;
