// Scripts the native web view runs in a page. They are plain ES5 texts (not compiled app code, which
// could lean on helpers the page lacks) and are tested by running them in a document.

const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';

/**
 * Run once in every page as soon as its document has loaded: the viewport, `window.postMessage` as
 * the bridge to the app, and the five console methods wrapped so their first argument also reaches
 * the app as a "log" message. The page's console keeps every other method.
 */
export const START_SCRIPT = `(function () {
  var bridge = function (data) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(data);
  };
  var head = document.getElementsByTagName('head')[0];
  if (head) {
    var meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', ${JSON.stringify(VIEWPORT)});
    head.appendChild(meta);
  }
  window.postMessage = function (data) {
    bridge(data);
  };
  var target = window.console || (window.console = {});
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (name) {
    var original = target[name];
    target[name] = function (first) {
      var text;
      try {
        text = JSON.stringify({ type: 'log', message: first });
      } catch (e) {
        text = JSON.stringify({ type: 'log', message: String(first) });
      }
      bridge(text);
      if (typeof original === 'function') original.apply(target, arguments);
    };
  });
})();
true;`;

/**
 * The script that delivers `value` to the page as a window "message" event. The JSON text travels
 * percent-encoded, so quotes, backquotes, line breaks and any letter reach the page unchanged and
 * can never end the script's string early.
 */
export function deliveryScript(value: unknown): string {
  const encoded = encodeURIComponent(JSON.stringify(value ?? null));
  return `(function () {
  var value = JSON.parse(decodeURIComponent("${encoded}"));
  var event;
  try {
    event = new MessageEvent('message', { data: value, source: window.parent });
  } catch (e) {
    event = document.createEvent('MessageEvent');
    event.initMessageEvent('message', false, false, value, '', '', window.parent);
  }
  window.dispatchEvent(event);
})();
true;`;
}

/** Run when the iOS keyboard hides, so a page scrolled by the keyboard settles again. */
export const KEYBOARD_HIDE_SCRIPT = 'window.scroll();true;';
