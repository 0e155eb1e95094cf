// Android 11 and later answer "can this link be opened?" with no for every kind of link the app has
// not declared, so mail and phone links would never open. This declares the ones the app hands to
// the system (web links too, for devices without an in-app browser).
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const LINK_SCHEMES = ['mailto', 'tel', 'http', 'https'];

function declaresView(queries, scheme) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    ),
  );
}

function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries)) manifest.queries = [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const target = manifest.queries[0];
  for (const scheme of LINK_SCHEMES) {
    if (declaresView(manifest.queries, scheme)) continue;
    target.intent = target.intent ?? [];
    target.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
