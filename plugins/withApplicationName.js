// Makes the native hosts start the root component under the app's registered name instead of
// Expo's default "main" (the JavaScript side registers both).
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function withApplicationName(config, { name }) {
  if (!name) throw new Error('withApplicationName needs { name }');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)[^{=]*[{=]\s*(?:return\s*)?)"main"/,
      `$1"${name}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${name}"`)
      .replace(/moduleName\s*=\s*@?"main"/g, (found) => found.replace('"main"', `"${name}"`));
    return mod;
  });
}

module.exports = withApplicationName;
