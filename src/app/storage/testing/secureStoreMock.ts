// jest.setup.js puts an in-memory map in place of the encrypted store; a test starts it empty.
interface SecureStoreMock {
  __reset(): void;
}

export function clearSecureStoreMock(): void {
  jest.requireMock<SecureStoreMock>('expo-secure-store').__reset();
}
