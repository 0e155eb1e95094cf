/*
 * Checks the app's native setup without running a native build. Static settings are read straight
 * from app.json and compared with appInfo, while the two plugins are called on small configs and
 * the mods they register are run on file contents held in memory. Each mod's output goes through
 * the same helper, so a test only supplies the contents before and checks the contents after. The
 * manifest results are then reduced to a flat list of link schemes, which makes both missing and
 * repeated entries visible.
 */
import appJson from '../../app.json';
import { appInfo } from './appInfo';

type Mod = (config: Record<string, unknown>) => Promise<{ modResults: unknown }>;
type Config = Record<string, unknown> & { mods?: Record<string, Record<string, Mod>> };
type Plugin = (config: Config, props?: object) => Config;

/* eslint-disable @typescript-eslint/no-require-imports */
const withApplicationName = require('../../plugins/withApplicationName') as Plugin;
/**
 * Loaded with require and cast to Plugin, so the compiler takes the signature on trust; only the
 * tests below exercise it.
 */
const withLinkQueries = require('../../plugins/withLinkQueries') as Plugin;
/* eslint-enable @typescript-eslint/no-require-imports */

const VIEW = 'android.intent.action.VIEW';

// Runs one native mod of the plugins on a file's contents, the way a native build does.
async function runMod(config: Config, platform: string, name: string, modResults: unknown) {
  // A plugin that registered no mod under this platform and name makes the lookup or the call
  // below throw, which fails the test instead of passing on untouched contents.
  const mod = config.mods![platform][name];
  const modRequest = {
    platform,
    modName: name,
    projectRoot: '/',
    platformProjectRoot: '/',
    introspect: false,
  };
  // The config is spread into a new object, so the same config can be run again with other
  // contents, as the manifest test does three times.
  return (await mod({ ...config, modResults, modRequest })).modResults;
}

/**
 * Collects the schemes of the VIEW intents across all queries. Repeats are kept on purpose: the
 * caller counts on a scheme declared twice appearing twice. Queries without intents add nothing,
 * but a manifest without a queries list throws.
 */
function viewSchemes(manifest: {
  queries: {
    intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[];
  }[];
}): string[] {
  return manifest.queries.flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === VIEW))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
}

describe('native configuration', () => {
  it('lists both plugins and starts the root under its registered name', () => {
    // An entry is either a path or a pair of path and props; both are reduced to the path.
    const plugins = appJson.expo.plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry));
    expect(plugins).toEqual(
      expect.arrayContaining(['./plugins/withApplicationName', './plugins/withLinkQueries']),
    );
    // The whole pair must match, so the name given to the plugin cannot drift from the one in
    // appInfo.
    expect(appJson.expo.plugins).toContainEqual(['./plugins/withApplicationName', { name: appInfo.name }]);
    expect(appJson.expo.name).toBe(appInfo.displayName);
  });

  it.each([
    [
      'Kotlin activity',
      'android',
      'mainActivity',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "raruruzirededezavu"',
    ],
    [
      'Java activity',
      'android',
      'mainActivity',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "raruruzirededezavu";\n  }',
    ],
    [
      'Swift app delegate',
      'ios',
      'appDelegate',
      'factory.startReactNative(withModuleName: "main", in: window)',
      'factory.startReactNative(withModuleName: "raruruzirededezavu", in: window)',
    ],
    [
      'Objective-C app delegate',
      'ios',
      'appDelegate',
      'self.moduleName = @"main";',
      'self.moduleName = @"raruruzirededezavu";',
    ],
  ])('makes the %s start the registered name', async (_kind, platform, mod, before, after) => {
    const config = withApplicationName({ name: 'Halvex', slug: 'halvex' }, { name: appInfo.name });
    // Each row passes language 'kt', the Java, Swift and Objective-C ones too, so this field
    // cannot tell the rows apart.
    const result = (await runMod(config, platform, mod, { contents: before, language: 'kt' })) as {
      contents: string;
    };
    // Exact equality also proves that nothing around the replaced name changes, such as the line
    // break in the Java row.
    expect(result.contents).toBe(after);
  });

  it('declares mail, phone and web links on Android, once, next to what the template declares', async () => {
    const config = withLinkQueries({ name: 'Halvex', slug: 'halvex' });
    const template = {
      manifest: {
        $: {},
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': VIEW } }],
                category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    };
    const once = (await runMod(config, 'android', 'manifest', template)) as typeof template;
    // The template already holds https, so a plugin that added it again would give five entries
    // here instead of four.
    expect(viewSchemes(once.manifest).sort()).toEqual(['http', 'https', 'mailto', 'tel']);
    // The first run's output is fed back in, as when a build meets a manifest that was already
    // changed; the count must stay at four.
    const twice = (await runMod(config, 'android', 'manifest', once)) as typeof template;
    expect(viewSchemes(twice.manifest)).toHaveLength(4);

    // With no queries at all the plugin has to create the list itself.
    const bare = (await runMod(config, 'android', 'manifest', { manifest: { $: {} } })) as typeof template;
    expect(viewSchemes(bare.manifest).sort()).toEqual(['http', 'https', 'mailto', 'tel']);
  });

  it('lets iOS answer whether mail and phone links can be opened', () => {
    // Other schemes may be listed as well; only these two are required.
    expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['mailto', 'tel']),
    );
  });
});
