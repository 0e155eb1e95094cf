// Metro's own import/export handling, which the web export's tree shaking works on (the export
// switches tree shaking on; see scripts/web/exportWeb.ts).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// Browser-only stand-ins for library modules whose imports defeat tree shaking (see each file).
const webStandIns = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]: path.join(
    __dirname,
    'scripts',
    'metro',
    'stackInteractionManager.web.js',
  ),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [ending, standIn] of Object.entries(webStandIns)) {
    if (resolution.filePath.endsWith(ending)) return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
};

module.exports = config;
