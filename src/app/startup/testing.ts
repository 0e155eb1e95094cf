// What a start-up screen did with its navigation handle.
export function fakeNavigation() {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  return {
    navigation,
    resets(): { name: string; params?: object }[] {
      return navigation.dispatch.mock.calls.map(
        ([action]: [{ payload: { routes: { name: string; params?: object }[] } }]) =>
          action.payload.routes[0],
      );
    },
  };
}
