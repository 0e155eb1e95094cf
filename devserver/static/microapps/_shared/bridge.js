// The page side of the micro-app message protocol: post MicroAppMessage texts, read the app's answers.
(function () {
  let listeners = [];
  let standalone = false;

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

  function findToken(value) {
    if (typeof value === 'string') {
      if (/^[\w-]+\.[\w-]+\.[\w-]+$/.test(value)) return value;
      try {
        return findToken(JSON.parse(value));
      } catch {
        return null;
      }
    }
    if (value && typeof value === 'object') {
      if (typeof value.token === 'string') return value.token;
      for (let key in value) {
        let found = findToken(value[key]);
        if (found) return found;
      }
    }
    return null;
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
    show('← ' + (typeof data === 'string' ? data : JSON.stringify(data)));
    let token = findToken(data);
    listeners.forEach(function (fn) {
      fn(data, token);
    });
  });

  window.HalvexMicroApp = {
    send: function (type, payload) {
      let message = { type: type };
      if (payload !== undefined) message.payload = payload;
      post(message);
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
