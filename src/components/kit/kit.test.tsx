/*
 * Renders the kit's button, loading view and warning banner with the initial theme and reads
 * colours and opacity back from the rendered elements. Expected colours mostly come from the theme
 * helpers, but the eight-digit cases use literal texts, which pin where the alpha ends up. In the
 * banner tests `Animated.timing` is replaced by a recorder, so the entries in `timings` tell
 * whether an update animated or jumped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { createInitialTheme, getArgbColor } from '../../core/client';
import { LoadingView } from './LoadingView';
import { themeColour } from './themeColour';
import { StyledButton } from './StyledButton';
import { WarningPulldown } from './WarningPulldown';

const theme = createInitialTheme();
/**
 * Styles may come as nested arrays, where a later entry wins; flattening gives the values in
 * force.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StyledButton', () => {
  it('uses the role colour as background and its container contrast for the text', () => {
    const onPress = jest.fn();
    render(
      <StyledButton theme={theme} color="secondary" onPress={onPress} testID="button">
        Go
      </StyledButton>,
    );
    expect(flat('button').backgroundColor).toBe(themeColour(theme, 'default', 'secondary'));
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(
      themeColour(theme, 'default', 'secondary', 'container'),
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('as a link: transparent background and text in the role colour', () => {
    render(
      <StyledButton theme={theme} color="link" as="a" onPress={jest.fn()} testID="button">
        Privacy
      </StyledButton>,
    );
    const linkColour = themeColour(theme, 'default', 'link');
    // Without this, two undefined colours would count as equal below.
    expect(linkColour).toBeTruthy();
    expect(flat('button').backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText('Privacy').props.style).color).toBe(linkColour);
  });
});

describe('theme colours of eight digits (alpha first)', () => {
  // The same colours as the default theme, written as the service may send them.
  const argbTheme = {
    ...theme,
    rootContainers: {
      ...theme.rootContainers,
      default: {
        ...theme.rootContainers.default,
        containers: {
          ...theme.rootContainers.default.containers,
          secondary: { contrastToRoot: '#CC4A90E2', contrastToContainer: '#80FFFFFF' },
        },
      },
      light: {
        ...theme.rootContainers.light,
        containers: { ...theme.rootContainers.light.containers, medium: { contrastToRoot: '#B2707070' } },
      },
    },
  } as typeof theme;

  // The first two digits move to the end: '#CC4A90E2' becomes '#4A90E2CC' and '#80FFFFFF' becomes
  // '#FFFFFF80'. The button fills with `contrastToRoot` and writes in `contrastToContainer`; the
  // link has no fill and writes in the colour the button would be filled with.
  it.each<[string, 'button' | 'a', string, string]>([
    ['a button', 'button', '#4A90E2CC', '#FFFFFF80'],
    ['a link', 'a', 'transparent', '#4A90E2CC'],
  ])('reach %s with the alpha last', (_label, as, background, text) => {
    render(
      <StyledButton theme={argbTheme} color="secondary" as={as} onPress={jest.fn()} testID="button">
        Go
      </StyledButton>,
    );
    expect(flat('button').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(text);
  });

  it('reach the loading spinner with the alpha last', () => {
    render(<LoadingView theme={argbTheme} loading />);
    // The spinner takes the `medium` colour of the `light` container, so '#B2707070' arrives as
    // '#707070B2'.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#707070B2');
  });
});

describe('LoadingView', () => {
  it('does not create its children while loading', () => {
    // A mock component shows whether it was rendered: creating the element `<Child />` does not
    // call it, only mounting it does.
    const Child = jest.fn(() => <Text>content</Text>);
    const { rerender } = render(
      <LoadingView theme={theme} loading>
        <Child />
      </LoadingView>,
    );
    expect(Child).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-view-spinner')).toBeTruthy();
    rerender(
      <LoadingView theme={theme} loading={false}>
        <Child />
      </LoadingView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('loading-view-spinner')).toBeNull();
  });
});

describe('WarningPulldown', () => {
  const timings: { toValue: unknown; duration?: number }[] = [];
  beforeEach(() => {
    timings.length = 0;
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      timings.push({ toValue: config.toValue, duration: config.duration });
      // The fake animation does not move the value, so `opacity` shows only what the component
      // sets itself.
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const opacity = () => flat('warning-pulldown').opacity;

  it('fills with the attention colour and shows the label in white', () => {
    render(<WarningPulldown theme={theme} label="Offline" show />);
    expect(flat('warning-pulldown').backgroundColor).toBe(getArgbColor(theme, 'attention'));
    expect(StyleSheet.flatten(screen.getByText('Offline').props.style).color).toBe('#ffffff');
  });

  it('is visible from the start when created shown, and not drawn at all when created hidden', () => {
    const { unmount } = render(<WarningPulldown theme={theme} label="Offline" show />);
    // The value starts at 1 when `show` is true at creation, and the effect sees no change from
    // hidden to shown, so nothing is animated.
    expect(opacity()).toBe(1);
    expect(timings).toEqual([]);
    unmount();
    render(<WarningPulldown theme={theme} label="Offline" />);
    // Hidden elements are included, so a banner that was merely made invisible would still be
    // found and fail the test.
    expect(screen.queryByTestId('warning-pulldown', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Offline', { includeHiddenElements: true })).toBeNull();
  });

  it('slides in over 300 ms on false to true, hides at once, and stays shown on other updates', () => {
    const { rerender } = render(<WarningPulldown theme={theme} label="Offline" show={false} />);
    act(() => rerender(<WarningPulldown theme={theme} label="Offline" show />));
    expect(timings).toEqual([{ toValue: 1, duration: 300 }]);
    // A new label runs the effect again, but `show` was already true, so the value jumps to 1.
    // That is why the opacity reads 1 although the fake animation left it at 0.
    act(() => rerender(<WarningPulldown theme={theme} label="Still offline" show />));
    expect(timings).toHaveLength(1);
    expect(opacity()).toBe(1);
    act(() => rerender(<WarningPulldown theme={theme} label="Still offline" show={false} />));
    expect(timings).toHaveLength(1);
    expect(screen.queryByTestId('warning-pulldown', { includeHiddenElements: true })).toBeNull();
    // The hide before this was remembered, so a second appearance animates again.
    act(() => rerender(<WarningPulldown theme={theme} label="Offline again" show />));
    expect(timings).toHaveLength(2);
  });
});
