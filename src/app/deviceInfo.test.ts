// The version texts the client sends and shows, under the app config each platform really gets.
import appJson from '../../app.json';

type Manifest = Record<string, unknown>;

function loadDeviceInfo(os: string, expoConfig: Manifest, nativeBuildVersion: string | null) {
  let loaded: typeof import('./deviceInfo') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    jest.doMock('expo-application', () => ({
      applicationId: null,
      nativeApplicationVersion: null,
      nativeBuildVersion,
    }));
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the mocks above
    loaded = require('./deviceInfo');
  });
  return loaded!;
}

// What a browser build is given: the config without its ios and android sections.
const { ios: _ios, android: _android, ...webConfig } = appJson.expo;

afterEach(() => jest.resetModules());

describe('deviceInfo', () => {
  it('keeps the one build number in the app config in step with the native build settings', () => {
    expect(appJson.expo.extra.buildNumber).toBe(appJson.expo.ios.buildNumber);
    expect(appJson.expo.extra.buildNumber).toBe(String(appJson.expo.android.versionCode));
  });

  it.each([
    ['web', webConfig, null],
    ['ios', appJson.expo, null],
    ['android', appJson.expo, '1'],
  ])(
    'on %s reports the configured build: 1.0.0+1 to the service, 1.0.0.1 to people',
    (os, config, native) => {
      const info = loadDeviceInfo(os, config as Manifest, native);
      expect(info.deviceInfo.buildNumber).toBe('1');
      expect(info.clientVersion).toBe('1.0.0+1');
      expect(info.readableVersion).toBe('1.0.0.1');
    },
  );

  it('falls back to the native build, then to 0, for a config without a build number', () => {
    const { extra: _extra, ...bare } = webConfig;
    expect(loadDeviceInfo('ios', bare, '42').deviceInfo.buildNumber).toBe('42');
    expect(loadDeviceInfo('web', bare, null).deviceInfo.buildNumber).toBe('0');
  });
});
