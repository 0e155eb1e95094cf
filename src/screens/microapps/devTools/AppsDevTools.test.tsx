/*
 * Exercises the developer tools panel around a tiny page host instead of a real micro-app. The
 * child function saves its latest arguments in lastArgs, which lets a case call addLog as a page
 * would, and the host notes its app id in "mounts" whenever it is created. Cases then press the
 * controls and compare the output area and the mount list. Both variables belong to the module, so
 * they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '../../../i18n';
import { DebuggerProvider, useDebugger } from '../../../app/contexts';
import { createInitialTheme } from '../../../core/client';
import { AppsDevTools, type AppsDevToolsChildArgs } from './AppsDevTools';
import type { MicroAppMessageEvent } from '../protocol';

const theme = createInitialTheme();
const apps = [
  { id: 'app-expenses', title: 'Expenses' },
  { id: 'app-roomfinder', title: 'Room Finder' },
];

let mounts: string[] = [];
let lastArgs: AppsDevToolsChildArgs | null = null;

function PageHost({ args }: { args: AppsDevToolsChildArgs }) {
  // Runs on mount and when the id changes, but not on a plain rerender. The same id twice in a row
  // in "mounts" therefore means the host was really created anew.
  useEffect(() => {
    mounts.push(args.selectedApp.id ?? '');
  }, [args.selectedApp.id]);
  return <Text>{`page of ${args.selectedApp.title}`}</Text>;
}

/**
 * Sits beside the panel under the same provider, so pressing it changes the switch the panel
 * reads.
 */
function Switch() {
  const [, setOn] = useDebugger();
  return <Text onPress={() => setOn(true)}>switch on</Text>;
}

/**
 * Leaves the message key out altogether when there is none, as in a page's bare log call.
 */
const logEvent = (message?: unknown) =>
  ({ data: message === undefined ? { type: 'log' } : { type: 'log', message } }) as MicroAppMessageEvent;

function renderTools(list = apps) {
  render(
    <DebuggerProvider>
      <Switch />
      <AppsDevTools apps={list} theme={theme}>
        {(args) => {
          // Overwritten on every render, so after a reload the cases use the addLog of the current
          // render.
          lastArgs = args;
          return <PageHost args={args} />;
        }}
      </AppsDevTools>
    </DebuggerProvider>,
  );
}

const output = () => screen.getByTestId('apps-devtools-output');

// How far in from the panel's edge a node stands: the left margins and paddings up to the panel.
function indentOf(node: ReactTestInstance): number {
  let sum = 0;
  // Stops before the panel, whose own style is not counted. A style handed from a component to its
  // host view may be counted on both, so the sum serves to compare nodes, not as a size in points.
  for (let at: ReactTestInstance | null = node; at && at.props.testID !== 'apps-devtools'; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) ?? {};
    // The most specific value wins, as in React Native: left, then horizontal, then all sides.
    // Values that aren't numbers, such as percentages, count as 0.
    const padding = style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0;
    const margin = style.marginLeft ?? style.marginHorizontal ?? style.margin ?? 0;
    sum += (typeof padding === 'number' ? padding : 0) + (typeof margin === 'number' ? margin : 0);
  }
  return sum;
}

beforeEach(() => {
  mounts = [];
  lastArgs = null;
});

describe('AppsDevTools', () => {
  it('offers no picker for one app and lists two by title', async () => {
    renderTools([apps[0]]);
    expect(screen.queryByTestId('apps-devtools-picker')).toBeNull();
    // The first panel has to go before the second is rendered, or the queries below could match
    // both.
    screen.unmount();
    renderTools();
    fireEvent.press(screen.getByTestId('apps-devtools-picker'));
    expect(await screen.findByText('Room Finder')).toBeTruthy();
    // The selected title can show both in the closed picker and in its list, so more than one
    // match is accepted.
    expect(screen.getAllByText('Expenses').length).toBeGreaterThan(0);
  });

  it("lines the app picker's label up with the output's", () => {
    renderTools();
    expect(indentOf(screen.getByText('App:'))).toBe(indentOf(screen.getByText('Output:')));
    // Two indents of zero would also be equal, so this makes sure the labels are indented at all.
    expect(indentOf(screen.getByText('Output:'))).toBeGreaterThan(0);
  });

  it('shows the log lines, an empty one for a log without a message', () => {
    renderTools();
    act(() => lastArgs?.addLog(logEvent('first')));
    act(() => lastArgs?.addLog(logEvent()));
    // An object is shown as JSON. The three lines "first", "" and the JSON are joined by line
    // breaks, which leaves an empty line in the middle.
    act(() => lastArgs?.addLog(logEvent({ n: 3 })));
    expect(output()).toHaveTextContent('first\n\n{"n":3}');
  });

  it('creates the page host anew with an empty output on "Reload" and on picking another app', async () => {
    renderTools();
    act(() => lastArgs?.addLog(logEvent('before')));
    fireEvent.press(screen.getByTestId('apps-devtools-reload'));
    // The app did not change, so the second entry can only come from the reload creating the host
    // again.
    expect(mounts).toEqual(['app-expenses', 'app-expenses']);
    expect(output()).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('apps-devtools-picker'));
    fireEvent.press(await screen.findByText('Room Finder'));
    expect(screen.getByText('page of Room Finder')).toBeTruthy();
    // Picking adds exactly one mount: the new app and the new key arrive in the same render.
    expect(mounts).toEqual(['app-expenses', 'app-expenses', 'app-roomfinder']);
  });

  it('empties the output when the switch turns on', () => {
    renderTools();
    act(() => lastArgs?.addLog(logEvent('old')));
    // The panel is rendered here whatever the switch says, so this reaches the change from off to
    // on within a mounted panel.
    fireEvent.press(screen.getByText('switch on'));
    expect(output()).toHaveTextContent('');
  });
});
