import * as SecureStore from 'expo-secure-store';

import { createRecordingBackend, setCrashReporterBackend } from '../../core/client/crashReporter';
import { HXSecureStorage, SECURE_ITEM_KEY } from './HXSecureStorage';

const secure = SecureStore as unknown as {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  __reset(): void;
};
const recorder = createRecordingBackend();

beforeEach(async () => {
  HXSecureStorage.clear();
  await HXSecureStorage.flush();
  secure.__reset();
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
    expect(await SecureStore.getItemAsync(SECURE_ITEM_KEY)).toBe('{"b":"2"}');
    expect(HXSecureStorage.getItem('b')).toBe('2');
    expect(HXSecureStorage.getItem('a')).toBeUndefined();
  });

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
    await Promise.resolve();
    expect(secure.setItemAsync).toHaveBeenCalledTimes(1);
    release();
    await HXSecureStorage.flush();
    expect(secure.setItemAsync).toHaveBeenLastCalledWith(SECURE_ITEM_KEY, '{"token":"new"}');
  });

  it('does not read the encrypted item before sync, and merges it in at sync', async () => {
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, '{"stored":"s","shared":"from-disk"}');
    HXSecureStorage.setItem('memory', 'm');
    HXSecureStorage.setItem('shared', 'from-memory');
    await HXSecureStorage.flush();
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, '{"stored":"s","shared":"from-disk"}');
    expect(HXSecureStorage.getItem('stored')).toBeUndefined();

    await HXSecureStorage.sync();
    expect(HXSecureStorage.getItem('stored')).toBe('s');
    expect(HXSecureStorage.getItem('memory')).toBe('m');
    expect(HXSecureStorage.getItem('shared')).toBe('from-disk');
  });

  it.each([
    ['not JSON', '{"broken'],
    ['a list', '["a"]'],
    ['null', 'null'],
  ])('clears the store when the encrypted item is %s, and never rejects', async (_l, text) => {
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, text);
    HXSecureStorage.setItem('kept?', 'no');
    await HXSecureStorage.flush();
    await SecureStore.setItemAsync(SECURE_ITEM_KEY, text);
    await expect(HXSecureStorage.sync()).resolves.toBeUndefined();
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

  it('reports a failed write with its code and keeps the value in memory', async () => {
    secure.setItemAsync.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'E_KEYCHAIN' }));
    HXSecureStorage.setItem('k', 'v');
    await HXSecureStorage.flush();
    expect(HXSecureStorage.getItem('k')).toBe('v');
    expect(recorder.captures.map((c) => (c.error as Error).message)).toEqual([
      'Error saving item in encrypted storage: E_KEYCHAIN',
    ]);
  });

  it('ignores inherited names', () => {
    expect(HXSecureStorage.getItem('toString')).toBeUndefined();
    expect(HXSecureStorage.getItem('__proto__')).toBeUndefined();
  });
});
