/*
 * Runs a micro-app page in the native web view and links it to its owner. Messages from the page
 * are checked against its origin, then either reach onMessage or turn into an error code that
 * replaces the page with the panel. In the other direction the owner posts through the handle,
 * which the component attaches while the web view is shown and detaches when it goes. Navigations
 * of the top frame are loaded, opened outside or refused by the shared rule.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openUrl } from '../../../components/openUrl';
import {
  decideNavigation,
  deliveryScript,
  KEYBOARD_HIDE_SCRIPT,
  microAppConstants,
  readNativeMessage,
  START_SCRIPT,
} from '../protocol';
import { useWebViewHost } from './useWebViewHost';
import { WebViewErrorPanel } from './WebViewErrorPanel';
import type { WrappedWebViewProps } from './webViewTypes';

// Every address reaches our own rule: the library's default list hands unknown schemes to the
// system by itself.
const EVERY_ORIGIN = ['*'];
/**
 * One shared function as the default keeps the callbacks below from being rebuilt at each render
 * when the owner passes none.
 */
const nothing = () => undefined;

/** The one web view through which every micro-app page runs on a phone. */
export function WrappedWebView({
  url,
  domainWhitelist = [],
  errorCode,
  errorContact,
  customErrorMessage,
  scrollable = true,
  style,
  loader = nothing,
  onLoadStart = nothing,
  onLoadEnd = nothing,
  onMessage = nothing,
  onError = nothing,
  innerRef,
  testID,
}: WrappedWebViewProps) {
  const { unCachedUrl, origin, setError, handle, shownCode } = useWebViewHost(url, errorCode, innerRef);
  const webView = useRef<WebView>(null);

  // While a code is shown there is no web view to serve, so nothing is attached. Once the code
  // clears, the effect runs again for the newly mounted one.
  useEffect(() => {
    if (shownCode) return;
    handle.attach({
      // The ref is read at the time of the call, so a post after the web view has unmounted does
      // nothing.
      post: (value) => webView.current?.injectJavaScript(deliveryScript(value)),
      reload: () => webView.current?.reload(),
      runScript: (script) => webView.current?.injectJavaScript(script),
    });
    return () => handle.attach(null);
  }, [handle, shownCode]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardWillHide', () => {
      webView.current?.injectJavaScript(KEYBOARD_HIDE_SCRIPT);
    });
    return () => subscription.remove();
  }, []);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Frames inside the page are the page's business; the rule keeps the page itself in place.
      if (request.isTopFrame === false) return true;
      const decision = decideNavigation(request.url, origin, domainWhitelist);
      if (decision === 'open') void openUrl(request.url);
      // An address that was opened outside gives false here as well, so the page stays where it
      // is.
      return decision === 'load';
    },
    [origin, domainWhitelist],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url: senderUrl } = event.nativeEvent;
      const outcome = readNativeMessage(data, senderUrl, origin);
      if (outcome.kind === 'pageError') {
        // A null code leaves the page up and the owner untold; a missing code has already been
        // replaced by the fallback.
        if (outcome.code === null) return;
        setError(outcome.code);
        onError(outcome.code);
      } else if (outcome.kind === 'message') {
        onMessage({ data: outcome.data, source: handle, generation: handle.loadGeneration });
      }
    },
    [origin, onError, onMessage, handle, setError],
  );

  const handleLoadStart = useCallback(() => {
    // The handle learns of the new load before the owner does, so onLoadStart runs with the handle
    // already moved on.
    handle.nextLoad();
    setError(null);
    onLoadStart();
  }, [handle, onLoadStart, setError]);

  const handleError = useCallback(() => {
    setError(microAppConstants.ERROR_LOAD);
    onError(microAppConstants.ERROR_LOAD);
  }, [onError, setError]);

  // This return must stay below the hooks, since React needs the same hooks in the same order
  // whether or not a code is shown.
  if (shownCode) {
    return (
      <WebViewErrorPanel
        code={shownCode}
        customErrorMessage={customErrorMessage}
        errorContact={errorContact}
      />
    );
  }

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: unCachedUrl }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      bounces={false}
      scrollEnabled={scrollable}
      startInLoadingState
      renderLoading={() => <>{typeof loader === 'function' ? loader() : loader}</>}
      injectedJavaScript={START_SCRIPT}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={handleLoadStart}
      onLoadEnd={onLoadEnd}
      onMessage={handleMessage}
      onError={handleError}
      renderError={() => (
        <WebViewErrorPanel
          code={microAppConstants.ERROR_LOAD}
          customErrorMessage={customErrorMessage}
          errorContact={errorContact}
        />
      )}
      style={style}
    />
  );
}

export default WrappedWebView;
