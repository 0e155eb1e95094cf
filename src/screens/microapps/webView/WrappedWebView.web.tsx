import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { microAppConstants, readFrameMessage } from '../protocol';
import { frameSandbox } from './frameSandbox';
import { useWebViewHost } from './useWebViewHost';
import { WebViewErrorPanel } from './WebViewErrorPanel';
import type { WrappedWebViewProps } from './webViewTypes';

const nothing = () => undefined;
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser build's micro-app host: a frame of our own. No script can be put into a page of
 * another origin, so the page posts to its parent itself; a message counts only when it comes from
 * this frame's window with the page's origin, and answers go to that origin only.
 */
export function WrappedWebView({
  url,
  errorCode,
  errorContact,
  customErrorMessage,
  scrollable = true,
  style,
  loader = nothing,
  securityOptions,
  onLoadStart = nothing,
  onLoadEnd = nothing,
  onMessage = nothing,
  onError = nothing,
  innerRef,
  testID,
}: WrappedWebViewProps) {
  const { unCachedUrl, origin, setError, handle, shownCode } = useWebViewHost(url, errorCode, innerRef);
  const [sandbox] = useState(() => frameSandbox(securityOptions, origin, window.location.origin));
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onMessage, onError });
  useLayoutEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onMessage, onError };
  });

  const fail = useCallback(
    (code: string) => {
      setError(code);
      callbacks.current.onError(code);
    },
    [setError],
  );

  useEffect(() => {
    if (shownCode) return;
    handle.attach({
      post: (value) => {
        if (origin !== undefined) frame.current?.contentWindow?.postMessage(value, origin);
      },
      reload: () => {
        const element = frame.current;
        if (!element) return;
        handle.nextLoad();
        setLoading(true);
        callbacks.current.onLoadStart();
        element.src = unCachedUrl;
      },
      // A page of another origin cannot be scripted from here.
      runScript: nothing,
    });
    return () => handle.attach(null);
  }, [handle, shownCode, origin, unCachedUrl]);

  // The frame's load event fires for the browser's own error page as well, and a frame of another
  // origin shows its host neither its document nor its status: a request of the host's own is the
  // one way to tell a page that cannot be reached at all (what the phone's web view reports as a
  // failed load). It asks for the headers only, without cookies.
  useEffect(() => {
    handle.nextLoad();
    callbacks.current.onLoadStart();
    let live = true;
    fetch(unCachedUrl, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(
      () => {
        if (live) fail(microAppConstants.ERROR_LOAD);
      },
    );
    return () => {
      live = false;
    };
  }, [handle, unCachedUrl, fail]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const outcome = readFrameMessage(event, frame.current?.contentWindow, origin);
      if (outcome.kind === 'pageError') {
        if (outcome.code !== null) fail(outcome.code);
      } else if (outcome.kind === 'message') {
        callbacks.current.onMessage({
          data: outcome.data,
          source: handle,
          generation: handle.loadGeneration,
        });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, handle, fail]);

  // Every load of the frame ends here, also of a page the frame moved to by itself, which the host
  // sees only now: from here on, answers to the page before it are dropped.
  const handleLoad = useCallback(() => {
    if (handle.frameLoaded()) callbacks.current.onLoadStart();
    setLoading(false);
    callbacks.current.onLoadEnd();
  }, [handle]);

  const shownLoader = loading ? (typeof loader === 'function' ? loader() : loader) : null;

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
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        title={customErrorMessage || 'micro-app'}
        src={unCachedUrl}
        sandbox={sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        scrolling={scrollable ? 'auto' : 'no'}
        style={frameStyle}
        onLoad={handleLoad}
        data-testid="microapp-frame"
      />
      {shownLoader != null ? <View style={styles.loader}>{shownLoader}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});

export default WrappedWebView;
