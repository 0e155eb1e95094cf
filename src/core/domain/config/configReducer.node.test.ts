/*
 * Checks the configuration reducer as a plain function, without a store: each test starts from
 * `start()`, feeds in actions and compares the state. Most cases concern `CONFIG_SUCCESS`, where
 * the theme is laid together from the defaults, the device, the service and the site, with special
 * rules for the tab list, the settings entries and the end phrases. The last block covers the
 * built-in settings entry, which depends on the API host and the environment at the moment the
 * action is reduced.
 */
import { configReducer, createInitialConfigState, type ConfigState } from './configReducer';
import { defaultLanguage, defaultTheme } from './defaultTheme';
import { mergeDeep } from './mergeDeep';

/**
 * Written by hand rather than with `configSuccess`, so a test can pass a network config of any
 * kind. `extra` is spread last and replaces the empty overrides.
 */
const success = (networkConfig: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'CONFIG_SUCCESS',
  networkConfig,
  deviceThemeOverrides: {},
  siteThemeOverrides: {},
  languageOverrides: undefined,
  ...extra,
});

/**
 * An undefined state with an unknown action gives the reducer's initial state.
 */
const start = (): ConfigState => configReducer(undefined, { type: '@@INIT' });

describe('configReducer', () => {
  it('starts from the default theme with the end phrases', () => {
    const state = start();
    expect(state).toEqual({
      loading: true,
      theme: { ...defaultTheme, language: defaultLanguage },
      globalConfiguration: {},
      globalConfigurationError: null,
      user: {},
      error: null,
      isConfigurationExpired: false,
    });
    // `toEqual` ignores the order of keys, so it is compared separately.
    expect(Object.keys(state)).toEqual(Object.keys(createInitialConfigState()));
  });

  it.each(['CONFIG_REQUEST', 'GLOBAL_CONFIG_REQUEST', 'SOMETHING_ELSE'])(
    'keeps the same record on %s',
    (type) => {
      const state = start();
      // `toBe` asks for the same object, not an equal one: an action that changes nothing must not
      // look like a change to whoever compares states by identity.
      expect(configReducer(state, { type })).toBe(state);
    },
  );

  it('records connection settings, their errors and the expiry without touching the theme', () => {
    let state = start();
    const theme = state.theme;
    state = configReducer(state, { type: 'GLOBAL_CONFIG_SUCCESS', config: { apiHost: 'h' } });
    expect(state.globalConfiguration).toEqual({ apiHost: 'h' });
    state = configReducer(state, { type: 'GLOBAL_CONFIG_ERROR', error: 'Invalid Company Code' });
    // An error only records itself: the last good connection settings stay.
    expect(state.globalConfiguration).toEqual({ apiHost: 'h' });
    state = configReducer(state, { type: 'GLOBAL_CONFIG_CLEAR' });
    expect(state.globalConfiguration).toEqual({});
    state = configReducer(state, { type: 'SET_CONFIGURATION_EXPIRED', isExpired: true });
    // Clearing the settings leaves the recorded error in place, and none of these actions ends
    // `loading`.
    expect(state).toMatchObject({
      globalConfiguration: {},
      globalConfigurationError: 'Invalid Company Code',
      isConfigurationExpired: true,
      loading: true,
    });
    expect(state.theme).toBe(theme);
  });

  it('changes one service colour and keeps every other default', () => {
    const state = configReducer(
      start(),
      success({ theme: { colors: { primary: { normal: '#000000' } } }, user: { userId: 'u1' } }),
    );
    expect(state.loading).toBe(false);
    expect(state.user).toEqual({ userId: 'u1' });
    expect(state.theme.colors.primary).toEqual({ normal: '#000000', subtle: '#CC4A90E2' });
    const { colors, settingsApps, ...rest } = state.theme;
    const { colors: defaultColors, settingsApps: _, ...defaultRest } = defaultTheme;
    // Whatever the service did not send must equal the defaults. The colours and the settings
    // entries are taken out and compared apart, as they are expected to differ.
    expect(rest).toEqual({ ...defaultRest, language: defaultLanguage });
    expect({ ...colors, primary: defaultColors.primary }).toEqual(defaultColors);
    expect(settingsApps.map((app) => app.id)).toEqual(['manage-apps']);
  });

  it('lays the sources in order: device, then service, then site', () => {
    const state = configReducer(
      start(),
      success(
        { theme: { fontSizes: { large: 20, small: 11 } } },
        {
          deviceThemeOverrides: {
            fontSizes: { large: 21, extraLarge: 26 },
            separator: { lineThickness: 0.5 },
          },
          siteThemeOverrides: { fontSizes: { small: 10 } },
        },
      ),
    );
    // For `large`, the service's 20 beats the device's 21; for `small`, the site's 10 beats the
    // service's 11; `extraLarge` keeps 26, as only the device sends it.
    expect(state.theme.fontSizes).toEqual({
      small: 10,
      default: 13,
      medium: 16,
      large: 20,
      extraLarge: 26,
    });
    expect(state.theme.separator.lineThickness).toBe(0.5);
  });

  it('lets a null in a later source replace the earlier value, and an undefined one keep it', () => {
    const state = configReducer(
      start(),
      success({ theme: { textBlock: { color: null, fontSize: undefined } } }),
    );
    // Null is a value and wins; undefined counts as not sent, so the default "medium" stays.
    expect(state.theme.textBlock).toEqual({ color: null, fontSize: 'medium' });
  });

  it('replaces the tab list whole when the service sends one', () => {
    const todo = { id: 'todo', label: 'Tasks' };
    const state = configReducer(start(), success({ theme: { bar: { icons: [todo] } } }));
    // The default list has two tabs, and none of them is left. The rest of `bar`, such as its
    // width, still merges.
    expect(state.theme.bar.icons).toEqual([todo]);
    expect(state.theme.bar.width).toBe(90);
  });

  it('merges device tab overrides by position but lets the service list win', () => {
    const device = { bar: { icons: [{ label: 'Know' }, { label: 'Do' }, { id: 'chat', label: 'Chat' }] } };
    let state = configReducer(start(), success({}, { deviceThemeOverrides: device }));
    expect(state.theme.bar.icons.map((i) => [i.id, i.label, i.color])).toEqual([
      ['toknow', 'Know', 'medium'],
      ['todo', 'Do', 'medium'],
      ['chat', 'Chat', undefined],
    ]);
    state = configReducer(
      start(),
      success(
        { theme: { bar: { icons: [{ id: 'apps' }] } } },
        { deviceThemeOverrides: device, siteThemeOverrides: { bar: { icons: [{ id: 'todo' }] } } },
      ),
    );
    // The site's list comes last and replaces the others whole: neither the service's `apps` nor
    // the device's labels are left.
    expect(state.theme.bar.icons).toEqual([{ id: 'todo' }]);
  });

  it('keeps a tab list when a tenant sends something else in its place', () => {
    // Lists have a rule of their own: a null here is ignored, although it would replace a single
    // value such as a text colour.
    const state = configReducer(start(), success({ theme: { bar: { icons: null } } }));
    expect(state.theme.bar.icons.map((i) => i.id)).toEqual(['toknow', 'todo']);
  });

  it('puts the built-in settings entry first and drops duplicates of any id', () => {
    const store = { id: 'manage-apps', title: 'Store' };
    const profile = { id: 'profile', title: 'Profile' };
    const state = configReducer(
      start(),
      success({ theme: { settingsApps: [store, profile, { id: 'profile', title: 'Again' }] } }),
    );
    // The tenant's entry with the built-in id is dropped in favour of "Apps", and of the two
    // `profile` entries the first one stays.
    expect(state.theme.settingsApps.map((app) => app.title)).toEqual(['Apps', 'Profile']);
    expect(state.theme.settingsApps[0]).toMatchObject({
      id: 'manage-apps',
      summary: 'Manage preference and settings for your apps.',
      configuration: { securityOptions: ['allow-forms'] },
    });
  });

  it("replaces the service's settings list whole by the site's", () => {
    const state = configReducer(
      start(),
      success(
        { theme: { settingsApps: [{ id: 'a' }, { id: 'b' }] } },
        { siteThemeOverrides: { settingsApps: [{ id: 'c' }] } },
      ),
    );
    // Entries `a` and `b` are gone, since the site's list is not joined to the service's; the
    // built-in entry is put in front whichever list wins.
    expect(state.theme.settingsApps.map((app) => app.id)).toEqual(['manage-apps', 'c']);
  });

  it('leaves out settings entries that are no record', () => {
    const profile = { id: 'profile', title: 'Profile' };
    const state = configReducer(
      start(),
      success({ theme: { settingsApps: [null, 'Profile', 7, ['x'], profile] } }),
    );
    expect(state.theme.settingsApps.map((app) => app.id)).toEqual(['manage-apps', 'profile']);
  });

  // Each row holds what a tenant sends and what the state must contain. Wrong kinds become an
  // empty text or list instead of failing: the number 7 as an id turns into "7", but a list as a
  // title turns into "".
  it.each([
    [
      'an action title in a record (a screen cannot draw it)',
      { id: 'p', actions: [{ type: 'app', title: { en: 'Profile' }, url: 'https://p/' }] },
      { id: 'p', title: '', actions: [{ type: 'app', title: '', url: 'https://p/' }] },
    ],
    [
      'actions that are no record, and no list at all',
      { id: 7, title: ['x'], actions: [null, 'open', { title: 'Open', url: 'https://p/' }] },
      { id: '7', title: '', actions: [{ type: '', title: 'Open', url: 'https://p/' }] },
    ],
    [
      'a configuration of the wrong kinds',
      { id: 'p', actions: 'open', configuration: { securityOptions: ['a', 3], contact: 'me' } },
      { id: 'p', actions: [], configuration: { securityOptions: ['a'], contact: { link: '' } } },
    ],
  ])('reads a settings entry with %s as texts and lists', (_case, sent, read) => {
    const state = configReducer(start(), success({ theme: { settingsApps: [sent] } }));
    // Index 1, because the built-in entry always takes index 0.
    expect(state.theme.settingsApps[1]).toMatchObject(read);
  });

  it('keeps the members of a settings entry the app does not read, for the page it opens', () => {
    const sent = {
      id: 'p',
      title: 'Profile',
      colour: 'teal',
      actions: [{ title: 'Open', url: 'u', icon: 'i' }],
    };
    const state = configReducer(start(), success({ theme: { settingsApps: [sent] } }));
    expect(state.theme.settingsApps[1]).toMatchObject({ colour: 'teal', actions: [{ icon: 'i' }] });
  });

  it('lets service phrases win over local overrides and drops theme-borne phrases', () => {
    const state = configReducer(
      start(),
      success(
        {
          language: { toDoEndPhrases: ['Service'], extra: 'x' },
          theme: { language: { toKnowEndPhrases: ['from theme'] } },
        },
        { languageOverrides: { toDoEndPhrases: ['Local'], activityLogEndPhrases: ['Local log'] } },
      ),
    );
    // Local phrases beat the defaults and the service's beat the local ones. `toKnowEndPhrases`
    // still has its default text, because phrases placed inside the theme are ignored.
    expect(state.theme.language).toEqual({
      toKnowEndPhrases: ["You're all caught up. Take a break!"],
      toDoEndPhrases: ['Service'],
      activityLogEndPhrases: ['Local log'],
      extra: 'x',
    });
  });

  it('lays a second configuration over the first', () => {
    let state = configReducer(start(), success({ theme: { spacing: { small: 1 } } }));
    state = configReducer(state, success({ theme: { spacing: { large: 2 } }, user: { userId: 'u2' } }));
    // `small` comes from the first configuration, `large` from the second and `default` from the
    // built-in theme: a new configuration builds on the current theme and does not start over.
    expect(state.theme.spacing).toMatchObject({ small: 1, large: 2, default: 12 });
    expect(state.user).toEqual({ userId: 'u2' });
  });

  it('keeps the last good theme on CONFIG_ERROR', () => {
    const good = configReducer(start(), success({ theme: { baseZ: 1 } }));
    const failed = configReducer(good, { type: 'CONFIG_ERROR', error: 'boom' });
    // Only `loading` and `error` may differ from the last good state.
    expect(failed).toEqual({ ...good, loading: false, error: 'boom' });
  });

  it('never changes its sources, the default theme or the previous state', () => {
    const network = {
      theme: { colors: { primary: { normal: '#000000' } }, bar: { icons: [{ id: 'todo', label: 'Do' }] } },
    };
    const device = { spacing: { small: 3 } };
    const snapshot = JSON.stringify([network, device]);
    const before = start();
    const beforeJson = JSON.stringify(before);
    const after = configReducer(before, success(network, { deviceThemeOverrides: device }));
    // Writing into the result is the actual test: a nested record shared with a source, the
    // previous state or the defaults would change along with it.
    after.theme.colors.primary.normal = '#111111';
    after.theme.bar.icons[0].label = 'Changed';
    expect(JSON.stringify([network, device])).toBe(snapshot);
    expect(JSON.stringify(before)).toBe(beforeJson);
    expect(defaultTheme.colors.primary.normal).toBe('#4A90E2');
  });

  it.each([
    ['no network config', undefined],
    ['a null network config', null],
    ['a text for a network config', 'oops'],
    ['a theme that is a list', { theme: [1, 2] }],
  ])('survives %s, storing no user', (_, networkConfig) => {
    // The device overrides are undefined as well, so the theme has to come from the defaults
    // alone.
    const state = configReducer(start(), success(networkConfig, { deviceThemeOverrides: undefined }));
    expect(state.loading).toBe(false);
    expect(state.user).toEqual({});
    expect(state.theme.fontSizes.default).toBe(13);
  });

  it('ignores keys that would reach the prototype chain', () => {
    // `JSON.parse` creates a real own key named "__proto__", just as a tenant's document would; in
    // an object literal the same name would set the prototype instead.
    const networkConfig = JSON.parse(
      '{"theme":{"__proto__":{"polluted":true},"colors":{"constructor":{"x":1}}}}',
    );
    const state = configReducer(start(), success(networkConfig));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((state.theme as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(state.theme.colors)).toBe(Object.prototype);
    // `mergeDeep` is also called directly, so the rule is shown to hold in the merge itself and
    // not just in the reducer around it.
    const merged = mergeDeep({ a: 1 }, networkConfig.theme) as Record<string, unknown>;
    expect(merged.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('the built-in settings entry', () => {
  const { setApiHost } = jest.requireActual(
    '../../foundation/settings',
  ) as typeof import('../../foundation/settings');
  // The host is kept in the settings module, so without this reset it would carry over into the
  // next test.
  afterEach(() => setApiHost(''));

  it('points at the catalogue of the API host current when the configuration arrives', () => {
    setApiHost('https://api.acme.example');
    process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS = 'help@halvex.example';
    let state = configReducer(start(), success({}));
    // Removed before the expectations run: the contact below must already have been computed while
    // the action was reduced.
    delete process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS;
    expect(state.theme.settingsApps[0].actions).toEqual([
      { type: 'app', title: 'Manage Apps', url: 'https://api.acme.example/microapps/catalog/' },
    ]);
    expect(state.theme.settingsApps[0].configuration.contact).toEqual({
      link: 'mailto:help@halvex.example',
    });
    setApiHost('https://api.globex.example');
    state = configReducer(state, success({}));
    // The state already holds a built-in entry from the first pass. It is replaced and not added
    // again, so the address follows the new host.
    expect(state.theme.settingsApps).toHaveLength(1);
    expect(state.theme.settingsApps[0].actions[0].url).toBe('https://api.globex.example/microapps/catalog/');
  });

  // Tenant documents give the API host as a bare host name; the entry must still be an address.
  it.each([
    ['api.acme.example', 'https://api.acme.example/microapps/catalog/'],
    ['http://api.acme.example', 'https://api.acme.example/microapps/catalog/'],
    ['', '/microapps/catalog/'],
  ])('gives the API host %j a scheme: %s', (host, url) => {
    setApiHost(host);
    const state = configReducer(start(), success({}));
    expect(state.theme.settingsApps[0].actions[0].url).toBe(url);
  });
});
