// Metro's own import/export handling, which the web export's tree shaking works on (the export
// switches tree shaking on; see scripts/webExport.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
