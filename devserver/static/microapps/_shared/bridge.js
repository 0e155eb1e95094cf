// The page side of the micro-app message protocol: post MicroAppMessage texts, read the app's answers.
// Each message carries a request number; the app's answer ({courier, type, requestId, value} or
// {..., error}) comes back as a window "message" event with the same number.
(function () {
  let listeners = [];
  let standalone = false;
  let nextRequest = 1;
  let pending = {};

  function isNative(fn) {
    return /\[native code\]/.test(String(fn));
  }

  function post(message) {
    let text = JSON.stringify(message);
    // Inside the app the start script replaces window.postMessage with its bridge. In a web build's
    // frame no script can be injected, so the page posts to the frame's parent instead.
    if (!isNative(window.postMessage)) {
      window.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    } else {
      standalone = true;
    }
    show('→ ' + text);
  }

  function findToken(answer) {
    if (!answer || typeof answer !== 'object' || answer.type !== 'refreshToken') return null;
    return typeof answer.value === 'string' ? answer.value : null;
  }

  // Tokens stay out of the page's own log.
  function describe(data) {
    if (data && typeof data === 'object' && data.type === 'refreshToken' && typeof data.value === 'string') {
      return JSON.stringify(Object.assign({}, data, { value: data.value.slice(0, 12) + '…' }));
    }
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  function show(line) {
    let log = document.getElementById('bridge-log');
    if (!log) return;
    let item = document.createElement('li');
    item.textContent = line.length > 160 ? line.slice(0, 157) + '…' : line;
    log.insertBefore(item, log.firstChild);
    while (log.children.length > 8) log.removeChild(log.lastChild);
  }

  window.addEventListener('message', function (event) {
    let data = event.data;
    if (typeof data === 'string') {
      try {
        let parsed = JSON.parse(data);
        // Our own post echoed back in a standalone window.
        if (
          parsed &&
          typeof parsed.type === 'string' &&
          event.source === window &&
          isNative(window.postMessage)
        )
          return;
        data = parsed;
      } catch {
        /* keep the text */
      }
    }
    show('← ' + describe(data));
    if (data && typeof data === 'object' && data.requestId in pending) {
      let settle = pending[data.requestId];
      delete pending[data.requestId];
      settle(data);
    }
    let token = findToken(data);
    listeners.forEach(function (fn) {
      fn(data, token);
    });
  });

  window.HalvexMicroApp = {
    send: function (type, payload) {
      let message = { type: type, requestId: nextRequest++ };
      if (payload !== undefined) message.payload = payload;
      post(message);
      return message.requestId;
    },
    /** Resolves with the app's answer to this request (never, when the app does not answer). */
    request: function (type, payload) {
      let id = nextRequest++;
      let message = { type: type, requestId: id };
      if (payload !== undefined) message.payload = payload;
      let answered = new Promise(function (resolve) {
        pending[id] = resolve;
      });
      post(message);
      return answered;
    },
    log: function (value) {
      post({ type: 'log', message: value });
    },
    onMessage: function (fn) {
      listeners.push(fn);
    },
    ready: function () {
      post({ type: 'ready', payload: { height: Math.ceil(document.body.getBoundingClientRect().height) } });
    },
    isStandalone: function () {
      return standalone;
    },
    whoAmI: function (token) {
      return fetch('$ORIGIN/microapps/api/whoami', { headers: { Authorization: 'Bearer ' + token } }).then(
        function (r) {
          return r.json();
        },
      );
    },
  };
})();
