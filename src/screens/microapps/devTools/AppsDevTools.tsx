/*
 * Wraps a page host, drawn by a child function, in a panel with a reload button, an app picker and
 * a log output. The child receives the selected app and addLog, and each event passed to addLog
 * becomes one entry of the output. Reloading and picking both go through select, which empties the
 * output and raises the key that makes React create the host again. The app list supplies the
 * first selection and the picker's choices; a later change to the list leaves the selection as it
 * is.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { themeColour } from '../../../components/kit/themeColour';
import { useDebugger } from '../../../app/contexts';
import { ChoicePicker } from '../../../app/spaces/ChoicePicker';
import { type Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import type { PageHostApp } from '../pageHosts/pageHostApp';
import type { MicroAppMessageEvent } from '../protocol';

/** The selection of a list without a first app: a record with none of an app's fields. */
export type NoApp = { [Field in keyof PageHostApp]?: undefined };

export interface AppsDevToolsChildArgs<App extends PageHostApp = PageHostApp> {
  /**
   * Meant for the page host's log callback; the event's message is turned into text here, so the
   * host can pass the event on untouched.
   */
  addLog: (event: MicroAppMessageEvent) => void;
  /**
   * May be a record without any fields, so an id or title read from it can be undefined.
   */
  selectedApp: App | NoApp;
}

export interface AppsDevToolsProps<App extends PageHostApp> {
  apps: App[];
  theme: Theme;
  children: (args: AppsDevToolsChildArgs<App>) => ReactNode;
}

/**
 * An empty list gives an empty record instead of undefined, so the selection's fields can be read
 * without a null check.
 */
const firstOf = <App extends PageHostApp>(apps: App[]): App | NoApp => apps[0] ?? {};

/**
 * Turns a logged value into text: "hi" stays hi without quotes, { n: 3 } becomes {"n":3}, and null
 * or a missing message becomes an empty line.
 */
function logLine(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  // JSON.stringify throws on circular objects and BigInt values. The fallback keeps such a log
  // from breaking the panel: a plain circular object shows as [object Object].
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** One micro-app page at a time with a reload button, an app picker and its log output. */
export function AppsDevTools<App extends PageHostApp>({ apps, theme, children }: AppsDevToolsProps<App>) {
  const { t } = useTranslation();
  const [debugging] = useDebugger();
  // The initialiser runs on the first render only, so the user's choice survives later renders.
  const [selected, setSelected] = useState<App | NoApp>(() => firstOf(apps));
  // A new key removes the page host and creates it afresh, so its page loads again.
  const [hostKey, setHostKey] = useState(0);
  const [output, setOutput] = useState<string[]>([]);
  // The switch's value as of the last render, kept to notice a change. It starts equal to the
  // switch, so mounting with the tools already on resets nothing.
  const [shownFor, setShownFor] = useState(debugging);

  // The switch turning on while the panel is shown starts with an empty output.
  if (debugging !== shownFor) {
    // State is set during the render, which makes React render again at once, before the old
    // output is shown. Storing the new value is what ends this: without it the condition would
    // stay true and the renders would loop. Turning the switch off only stores the value.
    setShownFor(debugging);
    if (debugging) setOutput([]);
  }

  // Without an argument it keeps the current app, which is the reload; with one it switches. The
  // three updates are batched, so the host is recreated once, already with its new app.
  const select = (app?: App) => {
    setSelected(app ?? selected);
    setOutput([]);
    setHostKey((key) => key + 1);
  };

  // An event of another type is not dropped: it has no message to show and adds an empty line.
  const addLog = (event: MicroAppMessageEvent) => {
    const message = event.data.type === 'log' ? event.data.message : undefined;
    // Builds on the previous lines rather than on those of this render, so several events before
    // the next render are all kept, even through an older addLog.
    setOutput((lines) => [...lines, logLine(message)]);
  };

  // The fixed blue applies when the theme yields no primary colour, so the white reload label
  // keeps a coloured background.
  const primary = themeColour(theme, 'default', 'primary') ?? '#4A90E2';
  // The key sits on the fragment round the child alone, so a reload recreates the page host while
  // the heading, picker and output stay mounted.
  return (
    <View style={styles.panel} testID="apps-devtools">
      <Fragment key={hostKey}>{children({ addLog, selectedApp: selected })}</Fragment>
      <View style={styles.heading}>
        <Text style={styles.title}>{t('apps:devTools')}</Text>
        <TouchableHighlight
          accessibilityRole="button"
          testID="apps-devtools-reload"
          onPress={() => select()}
          underlayColor={primary}
          style={[styles.reload, { backgroundColor: primary }]}
        >
          <View style={styles.reloadInner}>
            <Text style={styles.reloadLabel}>{t('apps:reload')}</Text>
            <Icon name="reload" size={14} color="#FFFFFF" />
          </View>
        </TouchableHighlight>
      </View>
      {apps.length > 1 ? (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{t('apps:app')}</Text>
          <ChoicePicker
            testID="apps-devtools-picker"
            placeholder={t('apps:app')}
            choices={apps.map((app) => ({ label: app.title ?? '', value: app.id ?? '' }))}
            selectedValue={selected.id}
            onValueChange={(id) => {
              // The picker reports only an id, so the app is looked up again. An id that matches
              // no entry leaves the page and its output alone.
              const app = apps.find((entry) => entry.id === id);
              if (app) select(app);
            }}
          />
        </View>
      ) : null}
      <Text style={styles.label}>{t('apps:output')}</Text>
      <ScrollView style={styles.output} testID="apps-devtools-output">
        <Text style={styles.outputText}>{output.join('\n')}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The panel has no side padding, so the page host can use the full width; the heading, row, label
 * and output each bring their own inset of 16 and so line up.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: '#1b1b1b' },
  reload: { borderRadius: 5, paddingVertical: 6, paddingHorizontal: 12 },
  reloadInner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reloadLabel: { color: '#FFFFFF', fontWeight: '600' },
  row: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
  label: { paddingHorizontal: 16, paddingTop: 8, fontWeight: '600', color: '#1b1b1b' },
  // Inside the row, which is already indented like the other labels.
  rowLabel: { fontWeight: '600', color: '#1b1b1b' },
  // Reads as an output area before the first line arrives, and scrolls once it outgrows 120.
  output: {
    minHeight: 48,
    maxHeight: 120,
    marginHorizontal: 16,
    marginTop: 4,
    padding: 6,
    backgroundColor: '#F5F8FA',
  },
  outputText: { fontSize: 11, fontFamily: 'monospace', color: '#1b1b1b' },
});

export default AppsDevTools;
