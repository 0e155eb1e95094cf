/*
 * Exercises the configuration store against a mocked AsyncStorage, mostly by writing through one
 * function and reading back through its partner. Where the stored text itself matters, a test goes
 * to AsyncStorage directly, to plant broken text or to check the key and the JSON. Storage is
 * emptied before each test, but the store module and its per-key queues live on between tests, so
 * background work has to finish within the test that starts it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearAllConfig,
  getConfiguration,
  getFlags,
  getGlobalConfig,
  getScreenSettings,
  getSpaces,
  setGlobalConfig,
  setConfiguration,
  setFlags,
  setScreenSettings,
  setSpaces,
  updateGlobalConfig,
} from './configStorage';

/**
 * A timer fires only after the pending promise callbacks have run. That gives the clearing which a
 * corrupt read starts, and doesn't wait for, time to finish before the assertions.
 */
const flushBackground = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills all four fields of the stored record, so a write that drops one shows up in the
 * comparison.
 */
const tenant = {
  companyCode: 'acme',
  config: { apiHost: 'api.acme.test', clientId: 'c1', userPoolId: 'eu_1', domain: 'login.test' },
  deviceToken: 'device-1',
  currentSpaceId: 'space-1',
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('configStorage reading', () => {
  it('reads missing items as empty records, also the spaces list', async () => {
    await expect(getGlobalConfig()).resolves.toEqual({});
    await expect(getSpaces()).resolves.toEqual({});
    await expect(getFlags()).resolves.toEqual({});
    await expect(getConfiguration()).resolves.toEqual({});
  });

  // The first text fails in `JSON.parse`; the other three parse, but to a number, null and a
  // string, which can't serve as records. Null needs a case of its own because `typeof null` is
  // 'object'.
  it.each([
    ['not JSON', '{"companyCode": "acme"'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON text', '"acme"'],
  ])(
    'reads a corrupt item (%s) as empty and clears the tenant items, keeping screen settings',
    async (_label, corrupt) => {
      await setSpaces([{ id: 's1', name: 'One' }]);
      await setScreenSettings('todo', { orderBy: 'date' });
      await AsyncStorage.setItem('halvex:flags', '{"a":1}');
      // The setters run their value through `JSON.stringify`, so broken text has to be planted
      // directly.
      await AsyncStorage.setItem('halvex:globalconfig', corrupt);

      await expect(getGlobalConfig()).resolves.toEqual({});
      await flushBackground();

      expect(await AsyncStorage.getItem('halvex:globalconfig')).toBeNull();
      expect(await AsyncStorage.getItem('halvex:spaces')).toBeNull();
      expect(await AsyncStorage.getItem('halvex:flags')).toBeNull();
      await expect(getScreenSettings('todo')).resolves.toEqual({ orderBy: 'date' });
    },
  );

  it('reads an empty text as an empty record without clearing anything', async () => {
    await setSpaces([{ id: 's1' }]);
    // the platform mock never hands back an empty text, so ask it to once
    (AsyncStorage.getItem as jest.Mock).mockResolvedValueOnce('');
    // Uses up the one-time empty answer, so the later read of the spaces gets the stored text
    // again.
    await expect(getGlobalConfig()).resolves.toEqual({});
    await flushBackground();
    await expect(getSpaces()).resolves.toEqual([{ id: 's1' }]);
  });
});

describe('configStorage writing', () => {
  it.each([
    ['halvex:globalconfig', setGlobalConfig, getGlobalConfig, { companyCode: 'acme' }],
    ['halvex:spaces', setSpaces, getSpaces, [{ id: 's1' }]],
    ['halvex:flags', setFlags, getFlags, { a: { enabled: true } }],
    ['halvex:configuration', setConfiguration, getConfiguration, { networkConfig: {} }],
  ])('keeps its record as JSON under "%s"', async (key, set, get, record) => {
    await (set as (value: unknown) => Promise<void>)(record);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(record));
    await expect((get as () => Promise<unknown>)()).resolves.toEqual(record);
  });

  it('addresses screen settings by the lower-cased name', async () => {
    await setScreenSettings('ToDo', { orderBy: 'recommended' });
    expect(await AsyncStorage.getItem('halvex:screen:todo')).toBe('{"orderBy":"recommended"}');
    await expect(getScreenSettings('todo')).resolves.toEqual({ orderBy: 'recommended' });
  });

  it('updateGlobalConfig changes one field and keeps the others', async () => {
    await setGlobalConfig(tenant);
    await updateGlobalConfig('currentSpaceId', false);
    await expect(getGlobalConfig()).resolves.toEqual({ ...tenant, currentSpaceId: false });
  });

  it('setGlobalConfig replaces the record whole', async () => {
    await setGlobalConfig(tenant);
    await setGlobalConfig({ companyCode: 'globex', config: { apiHost: 'api.globex.test' } });
    await expect(getGlobalConfig()).resolves.toEqual({
      companyCode: 'globex',
      config: { apiHost: 'api.globex.test' },
    });
  });

  it('never loses a field when two updates run at the same time', async () => {
    await setGlobalConfig({ companyCode: 'acme' });
    // All three are queued before the first one runs. Each reads what the one before it wrote: the
    // first adds `device-2`, the second adds `space-9` to that. If they all read the same starting
    // record, the last write would drop both.
    await Promise.all([
      updateGlobalConfig('deviceToken', 'device-2'),
      updateGlobalConfig('currentSpaceId', 'space-9'),
      updateGlobalConfig('companyCode', 'acme'),
    ]);
    await expect(getGlobalConfig()).resolves.toEqual({
      companyCode: 'acme',
      deviceToken: 'device-2',
      currentSpaceId: 'space-9',
    });
  });

  it('lets a whole write issued during an update land after it, not under it', async () => {
    await setGlobalConfig(tenant);
    // The array is built from left to right, so the update takes its place in the queue first. It
    // writes the tenant with `device-2`, then the whole write replaces that; without the queue the
    // update could put the old tenant back over `globex`.
    await Promise.all([
      updateGlobalConfig('deviceToken', 'device-2'),
      setGlobalConfig({ companyCode: 'globex' }),
    ]);
    await expect(getGlobalConfig()).resolves.toEqual({ companyCode: 'globex' });
  });

  it('clearAllConfig removes the four tenant items and keeps both screen settings', async () => {
    await setGlobalConfig(tenant);
    await setSpaces([{ id: 's1' }]);
    await setScreenSettings('todo', { orderBy: 'date' });
    await setScreenSettings('toknow', { orderBy: 'recommended' });
    await clearAllConfig();
    await expect(getGlobalConfig()).resolves.toEqual({});
    await expect(getSpaces()).resolves.toEqual({});
    await expect(getScreenSettings('todo')).resolves.toEqual({ orderBy: 'date' });
    await expect(getScreenSettings('toknow')).resolves.toEqual({ orderBy: 'recommended' });
  });

  it('lets a failure of the platform store reach the caller', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(setGlobalConfig(tenant)).rejects.toThrow('disk full');
    // This item's queue has just seen a task fail; a second write that succeeds shows the failure
    // didn't block it.
    await setGlobalConfig(tenant);
    await expect(getGlobalConfig()).resolves.toEqual(tenant);
  });
});
