/*
 * Shows an app's page inside a card and lets the page set the card's height through messages. The
 * courier from usePageHost passes each message to a handler registered here: "ready" ends the
 * loading state and may give a first height, "setSize" changes it later, and others ask for a
 * token or open the detail. State drives what is drawn, while two refs hold what handlers and
 * cleanup need between draws. Load failures, courier codes and drawing errors each end in an error
 * panel, and a reload returns the card to its unsized loading state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import {
  themeUtilities,
  crashReporter,
  getUrlOrigin,
  MicroAppErrors,
  isRecord,
  type Theme,
  valueAt,
} from '../../../core/client';
import { MicroAppCardBoundary } from './MicroAppCardBoundary';
import { MicroAppLoader } from './MicroAppLoader';
import { hostSettingsOf, type GetMicroAppToken, type PageHostApp } from './pageHostApp';
import {
  ANDROID_HEIGHT_FIX_MS,
  opensAsDetail,
  PANEL_COURIER_CODES,
  type MicroAppMessageEvent,
} from '../protocol';
import { usePageHost } from './usePageHost';
import { WebViewErrorPanel } from '../webView/WebViewErrorPanel';
import { WrappedWebView } from '../webView/WrappedWebView';

/** An app a card can show: one with its id, which keys the card's courier and test ids. */
export type CardApp = PageHostApp & { id: string };

export interface MicroAppSummaryCardProps<App extends CardApp = CardApp> {
  app: App;
  theme: Theme;
  getMicroAppToken: GetMicroAppToken;
  /** Hands on the card's own app, so the detail route receives the record the owner gave. */
  showDetail: (url: string, data: { app: App }) => void;
  /**
   * Called only on iOS, where the page is wrapped in a touchable.
   */
  onTouch?: (app: PageHostApp) => void;
  onLog?: (event: MicroAppMessageEvent) => void;
}

const MIN_HEIGHT = 150;
/**
 * Shared, so that the default onLog keeps one identity and does not re-run the handler effect on
 * each draw.
 */
const ignore = () => undefined;

/** The card's size rule: a usable height of at most 150 becomes 150; nothing usable is no size. */
export function cardHeightFor(height: number | undefined): number | null {
  const h = height ?? 0;
  // Written as a negation so that NaN and non-numeric text are refused too, along with zero and
  // negatives.
  if (!(h > 0)) return null;
  return h > MIN_HEIGHT ? h : MIN_HEIGHT;
}

/** Shadow of the theme's `adaptiveCard.shadow`, whose colour is "#AARRGGBB". */
export function cardShadow(theme: Theme): ViewStyle {
  const shadow = valueAt(theme, 'adaptiveCard.shadow');
  if (!isRecord(shadow)) return {};
  // The first two digits are the opacity and the other six the colour: "#80112233" gives 128 /
  // 255, about 0.5, and "#112233".
  const match = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(String(shadow.color ?? ''));
  if (!match) return {};
  // Missing, non-numeric or infinite theme values count as 0.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    shadowRadius: number(shadow.blur),
    shadowColor: `#${match[2]}`,
    shadowOpacity: parseInt(match[1], 16) / 255,
    shadowOffset: { width: number(shadow.offsetX), height: number(shadow.offsetY) },
    elevation: 4,
  };
}

/** One installed micro-app as a card whose page decides its height. */
export function MicroAppSummaryCard<App extends CardApp>({
  app,
  theme,
  getMicroAppToken,
  showDetail,
  onTouch = ignore,
  onLog = ignore,
}: MicroAppSummaryCardProps<App>) {
  const [error, setErrorState] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [slowToLoad, setSlowToLoad] = useState(false);
  // Kept beside the state so that the "setSize" handler sees a change at once, without waiting for
  // a draw or being registered again.
  const loadingNow = useRef(true);
  const heightFix = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The courier is built once, from the id of the first draw, so a card for another app id needs a
  // new mount, for example through its key.
  const { courier, pageRef, timer } = usePageHost(`mobile:summary:${app.id}`, setSlowToLoad);

  // Registered again whenever a property they use changes, so each answer uses the current one.
  useEffect(() => {
    courier
      .on('ready', (event) => {
        // False before the page began to load and once the wait is over, so an early or repeated
        // "ready" changes nothing.
        if (!timer.ready()) return;
        loadingNow.current = false;
        setLoading(false);
        setSlowToLoad(false);
        const h = event.data.payload.height ?? 0;
        // A first height of 150 or less leaves the card unsized, whereas "setSize" raises such a
        // height to 150.
        if (h <= MIN_HEIGHT) return;
        setHeight(h);
        if (Platform.OS === 'android') {
          // Nudges the web view into laying out at its new height; a size the page set meanwhile wins.
          heightFix.current = setTimeout(() => {
            // A height of 300 becomes 301, but if the page has asked for 420 or a reload has
            // cleared the height, that newer value stays.
            setHeight((current) => (current === h ? h + 1 : current));
          }, ANDROID_HEIGHT_FIX_MS);
        }
      })
      .on('refreshToken', (event) => getMicroAppToken({ ...event.data.payload, appId: app.id }))
      .on('showDetail', (event) => {
        // Only a page of the app's own origin or its whitelisted https hosts; anything else is ignored.
        const { url } = event.data.payload;
        const origin = typeof app.url === 'string' ? getUrlOrigin(app.url) : undefined;
        if (opensAsDetail(url, origin, hostSettingsOf(app).domainWhitelist)) showDetail(url, { app });
      })
      .on('hideDetail', () => undefined)
      .on('setSize', (event) => {
        if (loadingNow.current) return;
        const next = cardHeightFor(event.data.payload.height);
        if (next === null) {
          // An unusable size is reported with the app id, and the card keeps the height it had.
          crashReporter.captureException(new Error('MicroApp size 0 error'), { appId: app.id });
          return;
        }
        setHeight(next);
      })
      .on('log', (event) => onLog(event))
      .on('error', (courierError) => {
        if (!PANEL_COURIER_CODES.includes(courierError.message)) return;
        setErrorState(courierError.message);
        // Drops the page's height so the card can fit the error panel.
        setHeight(undefined);
      });
  }, [courier, timer, app, getMicroAppToken, showDetail, onLog]);

  useEffect(
    () => () => {
      // Keeps a pending nudge from setting state after the card is gone.
      if (heightFix.current) clearTimeout(heightFix.current);
    },
    [],
  );

  const reloadApp = useCallback(() => {
    const page = pageRef.current;
    // Without a page handle there is nothing to reload, so the state stays as it is.
    if (!page) return;
    timer.restart();
    page.reload();
    // Back to unset, so the card is as tall as its loading box until the new page gives a size.
    setHeight(undefined);
    loadingNow.current = true;
    setLoading(true);
    setErrorState(null);
    setSlowToLoad(false);
  }, [pageRef, timer]);

  const endLoading = useCallback(() => {
    timer.cancel();
    // With the ref cleared as well, sizes are no longer held back by the loading check.
    loadingNow.current = false;
    setLoading(false);
    setSlowToLoad(false);
  }, [timer]);

  // Called by the boundary, which goes on showing its fallback; clearing the height keeps the
  // panel from being cut to the page's size.
  const drawingFailed = useCallback(() => {
    setErrorState(new MicroAppErrors.AppUnknownError().code);
    setHeight(undefined);
  }, []);

  const settings = hostSettingsOf(app);
  // Built here for both platform branches below but drawn inside the boundary, so an error thrown
  // while drawing it is caught there.
  const page = (
    <WrappedWebView
      url={app.url ?? ''}
      style={loading ? styles.hiddenPage : styles.page}
      innerRef={pageRef}
      scrollable={false}
      onMessage={(event) => void courier.handleMessage(event)}
      onError={endLoading}
      errorCode={error}
      errorContact={settings.errorContact}
      customErrorMessage={settings.customErrorMessage}
      onLoadStart={() => timer.loadStarted()}
      domainWhitelist={settings.domainWhitelist}
      securityOptions={settings.securityOptions}
      testID={`microapp-card-page-${app.id}`}
    />
  );
  const background = themeUtilities.getArgbColor(theme, 'adaptiveCard.backgroundColor');
  const margin = valueAt(theme, 'summary.cardMargin');
  // The height is left out of the style until one is known, and the card then follows its content.
  return (
    <View
      testID={`microapp-card-${app.id}`}
      style={[
        styles.card,
        background ? { backgroundColor: background } : null,
        typeof margin === 'number' ? { marginHorizontal: margin } : null,
        cardShadow(theme),
        height === undefined ? null : { height },
      ]}
    >
      <MicroAppCardBoundary
        onCatch={drawingFailed}
        fallback={
          <WebViewErrorPanel
            code={new MicroAppErrors.AppUnknownError().code}
            customErrorMessage={settings.customErrorMessage}
            errorContact={settings.errorContact}
          />
        }
      >
        {loading && !error ? (
          <MicroAppLoader app={app} slowToLoad={slowToLoad} theme={theme} onReloadApp={reloadApp} />
        ) : null}
        {Platform.OS === 'ios' ? (
          <TouchableWithoutFeedback onPress={() => onTouch(app)}>
            <View style={loading ? null : styles.page}>{page}</View>
          </TouchableWithoutFeedback>
        ) : (
          page
        )}
      </MicroAppCardBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8 },
  page: { flex: 1 },
  // Out of the card's flow while it loads, so the card is as tall as its loading box.
  hiddenPage: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, opacity: 0 },
});

export default MicroAppSummaryCard;
