/*
 * Checks the bubble at two levels. The first group wraps a small screen with `withErrorBubble` and
 * dispatches the expired flags to a real store; the second renders `ErrorBubble` directly with
 * props to look at its animation and colours. Both use the same theme and expect the same English
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../i18n';
import {
  setConfigurationExpired,
  setFeatureFlagsExpired,
  setSpacesExpired,
  buildStore,
} from '../../core/client';
import { ErrorBubble } from './ErrorBubble';
import { withErrorBubble } from './withErrorBubble';

/**
 * The two colours differ, so a mix-up of background (`contrastToRoot`) and text
 * (`contrastToContainer`) would show.
 */
const THEME = {
  rootContainers: {
    default: { containers: { primary: { contrastToRoot: '#123456', contrastToContainer: '#fedcba' } } },
  },
};
const TEXT = 'Your app needs an update. Please reload.';

/**
 * Prints whether it received `navigation`, so the test can read from the rendered text what the
 * wrapper passed on.
 */
function TabScreen(props: { title: string; theme?: unknown; navigation?: unknown }) {
  return (
    <Text testID="tab-screen">{`${props.title} ${props.navigation === undefined ? 'without' : 'with'} navigation`}</Text>
  );
}
const BubbledTab = withErrorBubble(TabScreen);

function renderTab() {
  // A new store for each call keeps an expired flag from leaking into the next test.
  const store = buildStore();
  const navigation = { dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <BubbledTab title="To Know" theme={THEME} navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

describe('withErrorBubble', () => {
  it('hands the screen every property but navigation, and shows no bubble while nothing is expired', () => {
    renderTab();
    expect(screen.getByTestId('tab-screen')).toHaveTextContent('To Know without navigation');
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  // The three action creators all take a boolean, so one body can set each flag and clear it
  // again.
  it.each([
    ['configuration', setConfigurationExpired],
    ['flags', setFeatureFlagsExpired],
    ['spaces', setSpacesExpired],
  ])(
    'slides the bubble in when the %s turn out stale, and hides it again when refreshed',
    (_kind, expire) => {
      const { store } = renderTab();
      act(() => {
        store.dispatch(expire(true));
      });
      expect(screen.getByText(TEXT)).toBeTruthy();
      act(() => {
        store.dispatch(expire(false));
      });
      expect(screen.queryByText(TEXT)).toBeNull();
    },
  );

  it('runs the initializer again when pressed', () => {
    const { store, navigation } = renderTab();
    act(() => {
      store.dispatch(setConfigurationExpired(true));
    });
    fireEvent.press(screen.getByTestId('error-bubble'));
    // A reset to a single route at index 0 replaces the whole history, so no screen built on the
    // stale data stays behind the initializer. Other keys on the action are ignored.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'ApplicationInitializer', params: undefined }] },
      }),
    );
  });
});

describe('ErrorBubble', () => {
  it('slides down from out of sight, -55, to 5 over 300 ms once something is stale', () => {
    const timings: { toValue: unknown; duration?: number }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      timings.push({ toValue: config.toValue, duration: config.duration });
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
    const navigation = { dispatch: jest.fn() };
    const { rerender } = render(<ErrorBubble theme={THEME} navigation={navigation} />);
    expect(timings).toEqual([]);
    // Re-rendering keeps the same component instance, so this tests the change from fresh to stale
    // and not a first mount.
    rerender(<ErrorBubble theme={THEME} navigation={navigation} isFeatureFlagsExpired />);
    expect(timings).toEqual([{ toValue: 5, duration: 300 }]);
    // The holder that carries the offset, still where it started while the slide runs.
    let node = screen.getByTestId('error-bubble').parent;
    // Climbs to the first ancestor that has a transform, because the number of layers between
    // button and holder is up to React Native.
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).transform).toEqual([{ translateY: -55 }]);
    jest.restoreAllMocks();
  });

  it('takes the primary colour of the default container and its container contrast for the text', () => {
    render(<ErrorBubble theme={THEME} navigation={{ dispatch: jest.fn() }} isSpacesExpired />);
    // A six-digit colour comes out opaque: `#123456` gains the alpha `FF` at the end.
    expect(screen.getByTestId('error-bubble')).toHaveStyle({ backgroundColor: '#123456FF' });
    expect(screen.getByText(TEXT)).toHaveStyle({ color: '#fedcbaFF' });
  });

  it('hands the native kit eight-digit theme colours with the alpha last', () => {
    // The theme writes the alpha first, while React Native reads it last. `#CC123456` therefore
    // has to become `#123456CC`; passed on unchanged it would be read as red `CC`, green `12`,
    // blue `34` and alpha `56`. In the same way `#80fedcba` becomes `#fedcba80`.
    const argb = {
      rootContainers: {
        default: {
          containers: { primary: { contrastToRoot: '#CC123456', contrastToContainer: '#80fedcba' } },
        },
      },
    };
    render(<ErrorBubble theme={argb} navigation={{ dispatch: jest.fn() }} isSpacesExpired />);
    expect(screen.getByTestId('error-bubble')).toHaveStyle({ backgroundColor: '#123456CC' });
    expect(screen.getByText(TEXT)).toHaveStyle({ color: '#fedcba80' });
  });
});
