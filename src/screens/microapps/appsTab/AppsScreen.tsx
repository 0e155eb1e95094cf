/*
 * Chooses between an error panel, an empty notice and the list of cards, and keeps a touched card
 * visible above the keyboard. A card reports its layout and its touches into refs, which cause no
 * redraw; when the keyboard appears, its listener combines the two into a bottom inset and a
 * scroll target held in state. An effect then performs the scroll. Fetching is left to the caller:
 * the screen asks through getAppsConfig, on focus or retry, and draws whatever props come back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardEvent,
} from 'react-native';

import { useDebugger } from '../../../app/contexts';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { LoadingView } from '../../../components/kit';
import { themeColour } from '../../../components/kit/themeColour';
import { isRecord, type MicroApp, type Theme, valueAt } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { AppsDevTools } from '../devTools/AppsDevTools';
import { MicroAppSummaryCard } from '../pageHosts/MicroAppSummaryCard';
import type { GetMicroAppToken, PageHostApp } from '../pageHosts/pageHostApp';
import { useFocusRefetch } from './useFocusRefetch';

export interface AppsScreenProps {
  apps: MicroApp[];
  /**
   * Counts as true when left out, so a caller that never passes it keeps the loading view in its
   * loading state.
   */
  loading?: boolean;
  /** The last fetch's failure: the list is then unknown, not empty. */
  error?: unknown;
  theme: Theme;
  showDetail: (app: MicroApp, url: string, data: { app: MicroApp }) => void;
  getMicroAppToken: GetMicroAppToken;
  /** Fetches the list again; its outcome arrives as `apps` and `error`. */
  getAppsConfig: () => void;
}

interface CardLayout {
  y: number;
  height: number;
}

// Room kept between a touched card's foot and the keyboard.
const KEYBOARD_GAP = 55;
/**
 * An invisible Unicode separator, put where the link belongs and then split on; visible text could
 * clash with words of the sentence.
 */
const LINK_MARK = '\u2063';

/**
 * Accepts an error of any shape: { code: 'APPS-1' } gives 'APPS-1', while a plain string or a
 * numeric code gives undefined.
 */
const errorCodeOf = (error: unknown): string | undefined => {
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' ? code : undefined;
};

/** The installed micro-apps as cards, one under the other; the developer tools show one at a time. */
export function AppsScreen({
  apps,
  loading = true,
  error,
  theme,
  showDetail,
  getMicroAppToken,
  getAppsConfig,
}: AppsScreenProps) {
  const { t } = useTranslation('apps');
  const navigation = useNavigation();
  const route = useRoute();
  const [debugging] = useDebugger();
  const [bottomInset, setBottomInset] = useState(0);
  // Null means leave the list where it is. The initial 0 makes the first run of the scroll effect
  // go to the top.
  const [scrollTarget, setScrollTarget] = useState<number | null>(0);
  const touchedApp = useRef<PageHostApp | null>(null);
  // Keyed by app id and overwritten on each layout, so the keyboard listener finds the latest
  // measurements.
  const layouts = useRef(new Map<string, CardLayout>());
  const list = useRef<ScrollView>(null);

  useFocusRefetch(
    useCallback(() => getAppsConfig(), [getAppsConfig]),
    route.key,
  );

  useEffect(() => {
    // Android sends only the "did" events; iOS also announces the keyboard beforehand, which lets
    // the list move along with it.
    const ios = Platform.OS === 'ios';
    const onShow = (event: KeyboardEvent) => {
      const id = touchedApp.current?.id;
      const layout = id ? layouts.current.get(id) : undefined;
      // With no touched card, or one not yet measured, the keyboard changes nothing.
      if (!layout) return;
      const keyboard = event.endCoordinates.height;
      const windowHeight = Dimensions.get('window').height;
      setBottomInset(keyboard);
      // The card's foot plus the gap, less the height left above the keyboard. For a card at 500
      // with height 200, a window of 800 and a keyboard of 300: 755 - 500 = 255.
      setScrollTarget(layout.y + layout.height + KEYBOARD_GAP - (windowHeight - keyboard));
    };
    const onHide = () => {
      setBottomInset(0);
      // Clearing the target also lets the same card scroll again: setting an equal number twice
      // would not rerun the scroll effect.
      setScrollTarget(null);
    };
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // Deferred past the current update, which also adds the bottom padding; without that room a
    // card near the end could not scroll far enough. A newer target or an unmount cancels the
    // pending scroll.
    const timer = setTimeout(() => {
      if (scrollTarget !== null) list.current?.scrollTo({ y: scrollTarget, animated: true });
    }, 0);
    return () => clearTimeout(timer);
  }, [scrollTarget]);

  // Shared by the plain list and the developer tools; only the latter pass onLog. The wrapper
  // exists to be measured, under the same id that a touch later looks up.
  const card = (app: MicroApp, onLog?: Parameters<typeof MicroAppSummaryCard>[0]['onLog']) => (
    <View
      key={app.id}
      testID={`apps-card-wrapper-${app.id}`}
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        layouts.current.set(app.id, { y, height });
      }}
    >
      <MicroAppSummaryCard
        app={app}
        theme={theme}
        getMicroAppToken={getMicroAppToken}
        onTouch={(touched) => {
          touchedApp.current = touched;
        }}
        showDetail={(url, data) => showDetail(app, url, data)}
        onLog={onLog}
      />
    </View>
  );

  const background = valueAt(theme, 'summary.backgroundColor');
  let content;
  // Tested before the empty case, since a failed fetch may also leave no apps. An error replaces
  // the list even when apps are present.
  if (error) {
    content = (
      <ErrorMessage
        errorObject={{ code: errorCodeOf(error) }}
        actions={[{ label: t('errorAction'), onPress: () => getAppsConfig() }]}
      />
    );
  } else if (apps.length === 0) {
    // The link sits inside the translated sentence, wherever the language puts it.
    const [before, after = ''] = t('emptyDescription', { screenLink: LINK_MARK }).split(LINK_MARK);
    // The link is drawn between the two halves. If a translation lacks the mark, the second half
    // is empty and the link follows the whole sentence.
    content = (
      <View style={styles.empty} testID="apps-empty">
        <Text style={styles.emptyTitle}>{t('empty')}</Text>
        <Text style={styles.emptyText}>
          {before}
          <Text
            accessibilityRole="link"
            style={{ color: themeColour(theme, 'default', 'link') }}
            onPress={() => navigation.navigate('Settings')}
          >
            {t('screenLink')}
          </Text>
          {after}
        </Text>
      </View>
    );
  } else {
    // The bottom padding is 8 at rest and grows by the keyboard's height, so 308 for a keyboard of
    // 300. The developer tools draw no card while the selected app has no id.
    content = (
      <ScrollView
        ref={list}
        style={[styles.list, typeof background === 'string' ? { backgroundColor: background } : null]}
        contentContainerStyle={[styles.content, { paddingBottom: 8 + bottomInset }]}
        testID="microapp-cards"
      >
        {debugging ? (
          <AppsDevTools apps={apps} theme={theme}>
            {({ addLog, selectedApp }) => (selectedApp.id ? card(selectedApp, addLog) : null)}
          </AppsDevTools>
        ) : (
          apps.map((app) => card(app))
        )}
      </ScrollView>
    );
  }

  return (
    <LoadingView loading={loading} theme={theme} style={styles.fill}>
      {content}
    </LoadingView>
  );
}

const styles = StyleSheet.create({
  // The tab's whole height: the list scrolls within it and the error panel centres in it.
  fill: { flex: 1 },
  list: { flex: 1 },
  content: { paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  emptyTitle: { fontSize: 17, fontWeight: '600', color: '#33475B', textAlign: 'center' },
  emptyText: { fontSize: 15, lineHeight: 21, color: '#516F90', textAlign: 'center' },
});
