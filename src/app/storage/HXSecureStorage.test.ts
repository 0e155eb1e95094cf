/*
 * Covers the in-memory session map and its mirror in the encrypted store, with expo-secure-store
 * mocked. Changes to the map are immediate while writes are queued, so tests call flush before
 * looking at the stored item. Some tests hold a write open or make one call fail to check ordering
 * and recovery.
 */
import * as SecureStore from 'expo-secure-store';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { HXSecureStorage, SECURE_ITEM_KEY } from './HXSecureStorage';
import { clearSecureStoreMock } from './testing/secureStoreMock';

const secure = {
  getItemAsync: jest.mocked(SecureStore.getItemAsync),
  setItemAsync: jest.mocked(SecureStore.setItemAsync),
};
const recorder = createRecordingBackend();

// The map is module state and survives between tests. Clearing it queues a removal, so flush has
// to finish before the mock store and the call counts are reset, or that removal would show up in
// the next test.
beforeEach(async () => {
  HXSecureStorage.clear();
  await HXSecureStorage.flush();
  clearSecureStoreMock();
  jest.clearAllMocks();
  recorder.clear();
  setCrashReporterBackend(recorder);
});

afterAll(() => setCrashReporterBackend(null));

describe('HXSecureStorage', () => {
  it('mirrors the whole map into the encrypted item on every change', async () => {
    expect(HXSecureStorage.setItem('a', '1')).toBe('1');
    HXSecureStorage.setItem('b', '2');
    HXSecureStorage.removeItem('a');
    await HXSecureStorage.flush();
    expect(await SecureStore.getItemAsync('HXSecureStorage')).toBe('{"b":"2"}');
    expect(HXSecureStorage.getItem('b')).toBe('2');
    expect(HXSecureStorage.getItem('a')).toBeUndefined();
  });

  // The first write is held open until release is called. The second must not start meanwhile, and
  // its snapshot is taken at its own setItem, so the first still carries 'old'.
  it('keeps writes in the order they were issued even when an earlier one is slow', async () => {
    let release: () => void = () => undefined;
    secure.setItemAsync.mockImplementationOnce((key: string, value: string) =>
      new Promise<void>((resolve) => {
        release = () => {
          secure.setItemAsync.getMockImplementation();
          resolve();
        };
      }).then(() => undefined),
    );
    HXSecureStorage.setItem('token', 'old');
    HXSecureStorage.setItem('token', 'new');
    // Gives the queue a turn to start the first write; until then release is still the empty
    // placeholder.
    await Promise.resolve();
    expect(secure.setItemAsync).toHaveBeenCalledTimes(1);
    release();
    await HXSecureStorage.flush();
    // Each write carries the map as it stood when it was issued.
    expect(secure.setItemAsync.mock.calls.map((call) => call[1])).toEqual([
      '{"token":"old"}',
      '{"token":"new"}',
    ]);
  });

  // The read made by sync queues behind the held write, so it finds 'new' on disk. Read straight
  // away, it would find 'old' and put that over the newer value in the map.
  it('does not let sync merge a stored value over a newer one still being written', async () => {
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, '{"token":"old"}');
    let release: () => void = () => undefined;
    secure.setItemAsync.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          // The one-time mock is used up by now, so this call reaches the default one and really
          // stores the value.
          release = () => {
            void SecureStore.setItemAsync(key, value).then(resolve);
          };
        }),
    );
    HXSecureStorage.setItem('token', 'new');
    const synced = HXSecureStorage.sync();
    await Promise.resolve();
    release();
    await synced;
    expect(HXSecureStorage.getItem('token')).toBe('new');
  });

  it('does not read the encrypted item before sync, and merges it in at sync', async () => {
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, '{"stored":"s","shared":"from-disk"}');
    HXSecureStorage.setItem('memory', 'm');
    HXSecureStorage.setItem('shared', 'from-memory');
    await HXSecureStorage.flush();
    // The two setItem calls overwrote the item with only what was in memory, so the stored entries
    // are put back before sync.
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, '{"stored":"s","shared":"from-disk","odd":5}');
    expect(HXSecureStorage.getItem('stored')).toBeUndefined();

    await HXSecureStorage.sync();
    expect(HXSecureStorage.getItem('stored')).toBe('s');
    expect(HXSecureStorage.getItem('memory')).toBe('m');
    // On a shared key the stored value wins; keys found only in memory survive the merge.
    expect(HXSecureStorage.getItem('shared')).toBe('from-disk');
    // the library only ever stores texts; anything else on disk is not handed to it
    expect(HXSecureStorage.getItem('odd')).toBeUndefined();
  });

  // The first text fails to parse. The other two are valid JSON but not records, and are refused
  // by the shape check. All three end in the same clearing.
  it.each([
    ['not JSON', '{"broken'],
    ['a list', '["a"]'],
    ['null', 'null'],
  ])('clears the store when the encrypted item is %s, and never rejects', async (_l, text) => {
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, text);
    HXSecureStorage.setItem('kept?', 'no');
    await HXSecureStorage.flush();
    // The setItem above replaced the bad text with a valid map, so it is written again.
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, text);
    await expect(HXSecureStorage.sync()).resolves.toBeUndefined();
    // The clearing inside sync only queues the removal, so the item is gone for certain after this
    // flush.
    await HXSecureStorage.flush();
    expect(HXSecureStorage.getItem('kept?')).toBeUndefined();
    expect(await SecureStore.getItemAsync(SECURE_ITEM_KEY)).toBeNull();
  });

  it('clears the store when the read fails', async () => {
    secure.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    HXSecureStorage.setItem('x', '1');
    await expect(HXSecureStorage.sync()).resolves.toBeUndefined();
    expect(HXSecureStorage.getItem('x')).toBeUndefined();
  });

  it.each([
    [
      'setItem',
      () => HXSecureStorage.setItem('k', 'v'),
      'Error saving item in encrypted storage: E_KEYCHAIN',
    ],
    [
      'removeItem',
      () => HXSecureStorage.removeItem('k'),
      'Error saving item in encrypted storage via removeItem: E_KEYCHAIN',
    ],
  ])('reports a failed write of %s with its code and keeps the map', async (name, change, text) => {
    // This write is flushed first so that the queued rejection hits the change under test and not
    // this one.
    HXSecureStorage.setItem('kept', 'yes');
    await HXSecureStorage.flush();
    recorder.clear();
    secure.setItemAsync.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'E_KEYCHAIN' }));
    change();
    await HXSecureStorage.flush();
    expect(HXSecureStorage.getItem('kept')).toBe('yes');
    // A failed write does not roll the map back: 'k' keeps its new value in memory after setItem.
    expect(HXSecureStorage.getItem('k')).toBe(name === 'setItem' ? 'v' : undefined);
    // The report ends in the error's code, E_KEYCHAIN, and not in its message, 'no'.
    expect(recorder.captures.map((c) => (c.error as Error).message)).toEqual([text]);
  });

  // The map is a plain object, so without an own-property check 'toString' would return the
  // function inherited from Object.prototype.
  it('ignores inherited names', () => {
    expect(HXSecureStorage.getItem('toString')).toBeUndefined();
    expect(HXSecureStorage.getItem('__proto__')).toBeUndefined();
  });
});
