// Plain Node tests: the clock zone is fixed so date texts are stable.
process.env.TZ = 'UTC';

// Browsers resolve every *.localhost name to loopback; Node does not. Give Node the same rule so
// tenant hosts such as "acme.localhost" reach the local service in tests.
const dns = require('dns');
const lookup = dns.lookup;
dns.lookup = function lookupWithLocalhost(hostname, options, callback) {
  if (typeof options === 'function') {
    callback = options;
    options = {};
  }
  if (typeof options === 'number') options = { family: options };
  if (typeof hostname === 'string' && /\.localhost$/i.test(hostname)) {
    if (options && options.all)
      return process.nextTick(callback, null, [{ address: '127.0.0.1', family: 4 }]);
    return process.nextTick(callback, null, '127.0.0.1', 4);
  }
  return lookup.call(this, hostname, options, callback);
};
