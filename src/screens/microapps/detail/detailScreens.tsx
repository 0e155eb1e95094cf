/*
 * Lays out a micro-app's page in a MicroAppFrame, either full screen under a back header or
 * filling a tab. Nothing here reads the store: address, theme, space and token getter arrive as
 * props, and the getter passed in decides which token the page receives. The two detail screens
 * share DetailLayout and key their frame by address, so another address mounts a new page. Only
 * AppsDetailScreen reads the debugger switch and moves its frame into the developer tools while
 * that is on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDebugger } from '../../../app/contexts';
import { KeyboardSpacer } from '../../../components/keyboard';
import { AppTabHeader } from '../../../components/kit';
import type { Theme } from '../../../core/client';
import { AppsDevTools } from '../devTools/AppsDevTools';
import { MicroAppFrame } from '../pageHosts/MicroAppFrame';
import type { GetMicroAppToken, PageHostApp } from '../pageHosts/pageHostApp';

export interface DetailScreenProps {
  /** What to show: the page's address and the app it belongs to (none for a link). */
  screenProps: { url?: string; data?: { app?: PageHostApp } };
  /**
   * When left out, each screen falls back to its own label, "Apps" or "Settings".
   */
  goBackLabel?: string;
  goBack: () => void;
  currentSpaceId: string;
  theme: Theme;
}

/**
 * The two prop types differ only in the name of the token getter; either one ends up as the
 * frame's getMicroAppToken.
 */
export type AppsDetailScreenProps = DetailScreenProps & { getMicroAppToken: GetMicroAppToken };
export type SettingsMicroappDetailScreenProps = DetailScreenProps & { getToken: GetMicroAppToken };

export interface ChatScreenProps {
  /**
   * Undefined when the theme has no usable chat entry; the frame then gets an empty address.
   */
  url?: string;
  currentSpaceId: string;
  getToken: GetMicroAppToken;
  theme: Theme;
}

/**
 * Kept at module level, so the chat frame receives the same function on every render.
 */
const nothing = () => undefined;

/**
 * The label is required here because each screen has already filled in its default. The header
 * keeps its own height and the page takes the rest.
 */
function DetailLayout({
  theme,
  goBack,
  goBackLabel,
  children,
}: Pick<DetailScreenProps, 'theme' | 'goBack'> & { goBackLabel: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTabHeader theme={theme} onGoBack={goBack} goBackLabel={goBackLabel} />
      <View style={styles.page}>{children}</View>
    </SafeAreaView>
  );
}

/** A micro-app's page full screen under a back link; inside the developer tools while they are on. */
export function AppsDetailScreen({
  screenProps,
  goBackLabel = 'Apps',
  goBack,
  currentSpaceId,
  theme,
  getMicroAppToken,
}: AppsDetailScreenProps) {
  const [debugging] = useDebugger();
  // Read with optional chaining although the type requires screenProps, so params without it give
  // an empty address instead of a crash.
  const url = screenProps?.url ?? '';
  const app = screenProps?.data?.app;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the page on every render.
  // Outside the tools onLog stays undefined.
  const frame = (shown: PageHostApp | undefined, onLog?: Parameters<typeof MicroAppFrame>[0]['onLog']) => (
    <MicroAppFrame
      key={url}
      url={url}
      theme={theme}
      app={shown}
      getMicroAppToken={getMicroAppToken}
      goBack={goBack}
      currentSpaceId={currentSpaceId}
      onLog={onLog}
    />
  );
  // The frame has a different parent in each branch, so flipping the switch unmounts it and the
  // page starts again. A link has no app, so the tools get one empty record and hand it back as
  // the selection.
  return (
    <DetailLayout theme={theme} goBack={goBack} goBackLabel={goBackLabel}>
      {debugging ? (
        <AppsDevTools apps={[app ?? {}]} theme={theme}>
          {({ addLog, selectedApp }) => frame(selectedApp, addLog)}
        </AppsDevTools>
      ) : (
        frame(app)
      )}
    </DetailLayout>
  );
}

/** A settings page: the employee's own token, "Settings" as the way back, never the developer tools. */
export function SettingsMicroappDetailScreen({
  screenProps,
  goBackLabel = 'Settings',
  goBack,
  currentSpaceId,
  theme,
  getToken,
}: SettingsMicroappDetailScreenProps) {
  const url = screenProps?.url ?? '';
  return (
    <DetailLayout theme={theme} goBack={goBack} goBackLabel={goBackLabel}>
      <MicroAppFrame
        key={url}
        url={url}
        theme={theme}
        app={screenProps?.data?.app}
        getMicroAppToken={getToken}
        goBack={goBack}
        currentSpaceId={currentSpaceId}
      />
    </DetailLayout>
  );
}

/** The tenant's chat page over the whole tab; it cannot close itself. */
export function ChatScreen({ url, currentSpaceId, getToken, theme }: ChatScreenProps) {
  // Unlike on the detail screens the frame has no key, so a changed address reaches the mounted
  // frame as a new prop. No app is passed either.
  return (
    <View style={styles.screen}>
      <MicroAppFrame
        url={url ?? ''}
        theme={theme}
        getMicroAppToken={getToken}
        goBack={nothing}
        currentSpaceId={currentSpaceId}
      />
      <KeyboardSpacer />
    </View>
  );
}

/**
 * Both styles need flex: without it on the page, the frame would have no height left by the header
 * to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
});
