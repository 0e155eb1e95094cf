/*
 * Shows one page in a web view and puts a loader in front of the wait for it. Page messages go to
 * the courier from usePageHost, whose handlers answer requests or change the state here, while the
 * timer raises slowToLoad when the page takes too long. The loader goes away on "ready", on a load
 * failure through endLoading, or on a panel code from the courier; reloadApp puts the state back
 * to the start.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeUtilities, type Theme } from '../../../core/client';
import { MicroAppLoader } from './MicroAppLoader';
import { hostSettingsOf, type GetMicroAppToken, type PageHostApp } from './pageHostApp';
import { PANEL_COURIER_CODES, type MicroAppMessageEvent } from '../protocol';
import { usePageHost } from './usePageHost';
import { WrappedWebView } from '../webView/WrappedWebView';

export interface MicroAppFrameProps {
  url: string;
  theme: Theme;
  app?: PageHostApp;
  getMicroAppToken: GetMicroAppToken;
  goBack: () => void;
  currentSpaceId: string;
  onLog?: (event: MicroAppMessageEvent) => void;
  /**
   * Applied to the web view after the hiding style, so an opacity given here would override the
   * hiding.
   */
  style?: StyleProp<ViewStyle>;
}

const EMPTY_APP: PageHostApp = {};
/**
 * One shared function, because onLog is a dependency of the handler effect; a default created on
 * each draw would register the handlers again each time.
 */
const ignoreLog = () => undefined;

/** One micro-app page over a whole screen, hidden behind its loading box until it says "ready". */
export function MicroAppFrame({
  url,
  theme,
  app = EMPTY_APP,
  getMicroAppToken,
  goBack,
  currentSpaceId,
  onLog = ignoreLog,
  style,
}: MicroAppFrameProps) {
  const [loading, setLoading] = useState(true);
  const [slowToLoad, setSlowToLoad] = useState(false);
  // Holds courier codes only; a load failure goes through endLoading and does not set it.
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const { courier, pageRef, timer } = usePageHost('mobile:detail', setSlowToLoad);

  // Registered again whenever a property they use changes, so each answer uses the current one.
  useEffect(() => {
    courier
      .on('ready', () => {
        // Once settled, a later load start, such as a move to another page, brings no slow notice.
        timer.settle();
        setLoading(false);
        setSlowToLoad(false);
        setErrorCode(null);
      })
      .on('setSize', () => undefined)
      .on('refreshToken', (event) => getMicroAppToken({ ...event.data.payload, appId: app.id }))
      .on('showDetail', () => undefined)
      .on('hideDetail', () => goBack())
      .on('getCurrentSpace', () => currentSpaceId)
      .on('log', (event) => onLog(event))
      .on('error', (error) => {
        // Codes outside the list are dropped without a panel.
        if (PANEL_COURIER_CODES.includes(error.message)) setErrorCode(error.message);
      });
  }, [courier, timer, app.id, getMicroAppToken, goBack, currentSpaceId, onLog]);

  const endLoading = useCallback(() => {
    timer.cancel();
    setLoading(false);
    setSlowToLoad(false);
  }, [timer]);

  const reloadApp = useCallback(() => {
    const page = pageRef.current;
    if (!page) return;
    // Re-armed before the reload, so the load start that follows begins a new wait.
    timer.restart();
    page.reload();
    setLoading(true);
    setSlowToLoad(false);
    setErrorCode(null);
  }, [pageRef, timer]);

  const settings = hostSettingsOf(app);
  const background = themeUtilities.getArgbColor(theme, 'adaptiveCard.backgroundColor');
  // The web view is mounted from the first draw, since it has to load the page that will say
  // "ready"; until then it is hidden by opacity instead of being left out.
  return (
    <View
      style={[styles.column, background ? { backgroundColor: background } : null]}
      testID="microapp-frame-host"
    >
      {loading && !errorCode ? (
        <MicroAppLoader app={app} slowToLoad={slowToLoad} theme={theme} onReloadApp={reloadApp} />
      ) : null}
      <WrappedWebView
        url={url}
        style={[styles.page, loading ? styles.hidden : null, style]}
        onMessage={(event) => void courier.handleMessage(event)}
        onError={endLoading}
        innerRef={pageRef}
        loader={() => null}
        onLoadStart={() => timer.loadStarted()}
        errorCode={errorCode}
        errorContact={settings.errorContact}
        customErrorMessage={settings.customErrorMessage}
        domainWhitelist={settings.domainWhitelist}
        securityOptions={settings.securityOptions}
        testID="microapp-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
  hidden: { opacity: 0 },
});

export default MicroAppFrame;
