/*
 * Renders the container, the screen and the list together on a real store, with only the
 * navigation handle faked. The tests seed the store through setup, then look at the rendered rows,
 * the store's current space and the actions sent to navigation. What matters most is the order on
 * a choice: the store must change before the reset goes out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import '../../i18n';
import { actions, store as storeNamespace, type Space } from '../../core/client';
import { malformed } from '../../core/foundation/testing/malformed';
import { SpacesScreenContainer } from './SpacesScreenContainer';

const SPACES: Space[] = [
  { id: 'space-hq', name: 'Head Office', isDefault: true },
  { id: 'space-labs', name: 'Labs', isDefault: false },
  { id: 'space-field', name: 'Field Team', isDefault: false },
];

/**
 * Seeds the store before rendering, so the first render already has its spaces and a current one.
 */
function setup(spaces: Space[], current: string) {
  const store = storeNamespace.buildStore();
  store.dispatch(actions.spacesActions.spacesSuccess(spaces));
  store.dispatch(actions.spacesActions.setCurrentSpace(current));
  // Holds the store's current space as it was at the moment of each navigation action. Reading the
  // store after the press could not tell which of the two came first.
  const spaceAtReset: (string | null)[] = [];
  const navigation = {
    dispatch: jest.fn(() => spaceAtReset.push(store.getState().spaces.currentSpaceId)),
    getState: () => ({ routeNames: ['ApplicationInitializer', 'Main', 'SpaceSettings'] }),
  };
  render(
    <Provider store={store}>
      <SpacesScreenContainer navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, spaceAtReset };
}

/**
 * Searches inside the scroll view only, because the header with its way back sits outside it and
 * must not count as a row.
 */
const rowNames = () =>
  within(screen.getByTestId('spaces-screen'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);
/**
 * The query form gives an empty array when nothing is marked, where the get form would throw
 * before the length is compared.
 */
const checks = () => screen.queryAllByText('✔');

describe('SpacesScreen', () => {
  it("goes back to the settings through the kit's header, as the settings pages do", () => {
    const { navigation } = setup(SPACES, 'space-labs');
    const header = within(screen.getByTestId('app-tab-header'));
    fireEvent.press(header.getByText('Settings'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  it('lists the spaces in order under their heading and marks only the current one', () => {
    setup(SPACES, 'space-labs');
    expect(screen.getByText('Spaces')).toBeTruthy();
    expect(rowNames()).toEqual(['Head Office', 'Labs', 'Field Team']);
    expect(checks()).toHaveLength(1);
    // The row's test id is 'space-' followed by the space id, hence the doubled prefix for
    // 'space-labs'.
    expect(screen.getByTestId('space-space-labs')).toHaveTextContent('Labs✔');
  });

  it('does nothing when the current space is pressed', () => {
    const { navigation, store } = setup(SPACES, 'space-labs');
    expect(screen.getByTestId('space-space-labs')).toBeDisabled();
    fireEvent.press(screen.getByTestId('space-space-labs'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().spaces.currentSpaceId).toBe('space-labs');
  });

  it('makes the chosen space current before it restarts the app at the initializer', async () => {
    const { navigation, spaceAtReset } = setup(SPACES, 'space-labs');
    // The container awaits the store dispatch before it resets, so the reset comes after the press
    // handler has returned; the async act lets it run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('space-space-field'));
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'ApplicationInitializer', params: undefined }] },
      }),
    );
    // A reset sent too early would have recorded 'space-labs' here.
    expect(spaceAtReset).toEqual(['space-field']);
  });

  it('with one space shows it marked and offers nothing to choose', () => {
    setup(SPACES.slice(0, 1), 'space-hq');
    expect(rowNames()).toEqual(['Head Office']);
    expect(checks()).toHaveLength(1);
    expect(screen.getByTestId('space-space-hq')).toBeDisabled();
  });

  it('keeps every space reachable when there are more than fit on the screen', () => {
    const many = Array.from({ length: 40 }, (_, i) => ({
      id: `s${i}`,
      name: `Space ${i}`,
      isDefault: i === 0,
    }));
    setup(many, 's0');
    expect(rowNames()).toHaveLength(40);
    const list = screen.getByTestId('spaces-list');
    // The list is a plain column; the screen around it is what scrolls.
    expect(list.type).not.toBe('RCTScrollView');
    // This lookup throws unless exactly one ScrollView is rendered, so it also rules out a second
    // one nested in the list.
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('spaces-screen');
  });

  // Only a non-blank string or a finite number serves as a name: 7 is shown as '7', while the
  // record, the missing and the empty name fall back to the id.
  it.each<[string, unknown, string]>([
    ['a record', { en: 'Labs' }, 'space-labs'],
    ['missing', undefined, 'space-labs'],
    ['empty', '', 'space-labs'],
    ['a number', 7, '7'],
  ])('names a space whose name from the service is %s without failing', (_label, name, shown) => {
    setup([SPACES[0], malformed<Space>({ id: 'space-labs', name, isDefault: false })], 'space-hq');
    expect(rowNames()).toEqual(['Head Office', shown]);
    expect(screen.getByTestId('space-space-labs')).toHaveTextContent(shown);
  });
});
