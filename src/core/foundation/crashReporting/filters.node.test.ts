/*
 * Feeds hand-made events and breadcrumbs to the crash-report filters and checks what would leave
 * the device. Event cases cover request cleaning, file name shortening and the dropping of
 * cancellations. Breadcrumb cases use two filters, one for an ordinary domain and one for a local
 * domain with a port, and separate the service's own hosts from lookalikes.
 */
import { ConfigurationError, OperationCancelledError } from '../errors';
import { beforeSend, createBeforeBreadcrumb, isServiceHost } from './filters';

describe('beforeSend', () => {
  it('drops the address of a request to the service but keeps its other members', () => {
    const event = beforeSend({
      event_id: 'e1',
      request: { url: 'https://api.acme.halvex.example/v1/todo?limit=25', method: 'GET' },
    });
    expect(event).toEqual({ event_id: 'e1', request: { method: 'GET' } });
  });

  it('keeps a localhost address, without its query', () => {
    // The cut takes the fragment along with the query; host, port and path remain.
    const event = beforeSend({ request: { url: 'http://localhost:8787/v1/todo?cursor=abc#x' } });
    expect(event?.request).toEqual({ url: 'http://localhost:8787/v1/todo' });
  });

  it('removes cookies, the query string and the secret headers', () => {
    // Header names are compared in lower case, so all three spellings go. The address goes too,
    // since only a localhost one is kept.
    const event = beforeSend({
      request: {
        url: 'https://evil.example/x',
        method: 'POST',
        cookies: { session: 's3cr3t' },
        query_string: 'token=abc',
        headers: {
          Authorization: 'Bearer abc',
          cookie: 'a=b',
          COOKIE: 'c=d',
          'x-halvex-space': 'space-1',
        },
        data: { ok: true },
      },
    });
    expect(event?.request).toEqual({
      method: 'POST',
      headers: { 'x-halvex-space': 'space-1' },
      data: { ok: true },
    });
  });

  it('gives an event without request an empty request', () => {
    expect(beforeSend({ message: 'm' })).toEqual({ message: 'm', request: {} });
  });

  it('shortens stack file names below "public" at any depth without touching the event', () => {
    // The cut falls after the last "public": '/a/public/b/public/c.js' becomes '/c.js'. A name
    // without that word, or one that isn't a string, stays as it is.
    const exception = {
      values: [
        {
          type: 'Error',
          stacktrace: {
            frames: [
              { filename: '/data/app/public/main.jsbundle', lineno: 3 },
              { filename: '/a/public/b/public/c.js' },
              { filename: 'app:///index.bundle' },
              { filename: 42 },
            ],
          },
        },
      ],
    };
    // A deep snapshot taken beforehand shows that the filter works on a copy and leaves the
    // caller's exception unchanged.
    const original = JSON.parse(JSON.stringify(exception));
    const event = beforeSend({ exception });
    expect(event?.exception).toEqual({
      values: [
        {
          type: 'Error',
          stacktrace: {
            frames: [
              { filename: '/main.jsbundle', lineno: 3 },
              { filename: '/c.js' },
              { filename: 'app:///index.bundle' },
              { filename: 42 },
            ],
          },
        },
      ],
    });
    expect(exception).toEqual(original);
  });

  // The decision rests on the hint's original exception, not on the event's content. A
  // cancellation wrapped in another error class still counts as one.
  it.each([
    ['a cancellation', new OperationCancelledError(), null],
    ['a cancellation inside an area class', new ConfigurationError(new OperationCancelledError()), null],
    ['an ordinary failure', new Error('boom'), { message: 'm', request: {} }],
    ['an event without a cause', undefined, { message: 'm', request: {} }],
  ])('drops the event of %s and no other', (_name, originalException, expected) => {
    expect(beforeSend({ message: 'm' }, { originalException })).toEqual(expected);
  });
});

describe('beforeBreadcrumb', () => {
  // The domain is passed as a function and asked for on each breadcrumb, so a filter can be
  // created before the setting is known.
  const production = createBeforeBreadcrumb(() => 'halvex.example');
  const local = createBeforeBreadcrumb(() => 'localhost:8787');
  const crumb = (url: unknown) => ({ category: 'fetch', type: 'http', data: { url, method: 'GET' } });

  // Scheme, credentials, host and port go, while path, query and fragment stay. An address of just
  // the host leaves an empty string, and an upper-case host still matches.
  it.each([
    ['https://halvex.example/v1/todo?limit=25#top', '/v1/todo?limit=25#top'],
    ['https://acme.halvex.example/config/config.json?cacheBust=0.5', '/config/config.json?cacheBust=0.5'],
    ['https://user:pw@api.acme.HALVEX.example:8443/v1/flags', '/v1/flags'],
    ['https://halvex.example', ''],
  ])('keeps a request to the service (%s) with only where it went', (url, rest) => {
    expect(production(crumb(url))).toEqual({
      category: 'fetch',
      type: 'http',
      data: { url: rest, method: 'GET' },
    });
  });

  // The service's name appears in many of these without being the host or a parent domain of it:
  // glued to a longer label, followed by another domain, inside a query, or as the user name
  // before "@". A bare path and a number name no host, so they are dropped as well.
  it.each([
    'https://evilhalvex.example/x',
    'https://halvex.example.evil.com/x',
    'https://my_halvex.example/x',
    'https://example.com/?next=https://halvex.example/',
    'https://halvex.example@evil.com/x',
    'https://evil.com\\@halvex.example/x',
    '/v1/todo',
    'not a url',
    17,
  ])('drops a request to another host or to no host: %s', (url) => {
    expect(production(crumb(url))).toBeNull();
  });

  // The port is stripped from the domain setting and from the address alike, so port 9999 passes
  // under a setting of localhost:8787.
  it('compares host names without ports for the local domain', () => {
    expect(local(crumb('http://acme.localhost:8787/config/config.json'))?.data?.url).toBe(
      '/config/config.json',
    );
    expect(local(crumb('http://localhost:9999/v1/todo'))?.data?.url).toBe('/v1/todo');
    expect(local(crumb('http://notlocalhost:8787/v1/todo'))).toBeNull();
  });

  it('passes breadcrumbs without an address unchanged', () => {
    const action = { category: 'store-action', level: 'info', message: 'SPACES_SET_SPACE' };
    // Identity is checked because a breadcrumb without an address is returned itself, not as a
    // copy.
    expect(production(action)).toBe(action);
    const empty = { category: 'fetch', data: { url: '' } };
    expect(production(empty)).toBe(empty);
  });

  it('drops every request breadcrumb while no domain is set', () => {
    const unset = createBeforeBreadcrumb(() => '');
    expect(unset(crumb('https://halvex.example/v1/todo'))).toBeNull();
  });
});

describe('isServiceHost', () => {
  // A sub-domain must end with a dot plus the domain, which is why 'a.b.halvex.example' passes and
  // 'xhalvex.example' does not.
  it.each([
    ['halvex.example', 'halvex.example', true],
    ['a.b.halvex.example', 'halvex.example', true],
    ['xhalvex.example', 'halvex.example', false],
    ['localhost', 'localhost:8787', true],
    ['', 'halvex.example', false],
  ])('%s below %s: %s', (host, domain, expected) => {
    expect(isServiceHost(host, domain)).toBe(expected);
  });
});
