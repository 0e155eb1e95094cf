/*
 * Runs `uploadFile` against a loopback server that plays both the service and the storage host,
 * and checks the requests it receives and the order of the callbacks. A test may replace entries
 * of `routes`, which are rebuilt before each test, and usually takes its options from `track`,
 * whose callbacks write to a shared `outcome`. Since `uploadFile` completes once the storage post
 * has started, tests of the later steps also wait for `outcome.done`.
 */
import { malformed } from '../testing/malformed';
import type { ServerResponse } from 'node:http';
import { setUpLoopbackClient } from '../testing/loopbackClient';
import { sendJson, type RecordedRequest } from '../testing/loopbackServer';
import { bearerExpiringIn } from '../testing/jwt';
import { advanceUntil, FAKE_TIMERS_FOR_HTTP } from '../testing/fakeTimers';
import { runStoreResetHandlers } from '../reset';
import { waitUntil } from '../testing/waitUntil';
import { setApiHost, setAuthorizationHeader } from '../settings';
import { ASSET_TYPES, DEFAULT_EXPIRY_MS, uploadFile, type UploadOptions } from './assetUploadServices';

// Host and token only: uploads ask for no card media type.
const { server, reports } = setUpLoopbackClient({
  configure: (running) => {
    setApiHost(running.host);
    setAuthorizationHeader(async () => bearerExpiringIn(3600));
  },
});

type Route = (request: RecordedRequest, response: ServerResponse) => void;
let routes: Record<string, Route>;

/**
 * Built per call, so `server.origin` is read when a route answers and not while the module loads.
 * The storage address points at the same server, which puts the storage post into the same request
 * list as the service calls.
 */
const registration = () => ({
  id: 'as-1',
  url: 'https://cdn.example.com/as-1.jpg',
  postData: { url: `${server.origin}/storage`, fields: { key: 'k/1', policy: 'p', signature: 's' } },
});

/**
 * Keys are the method and the path without its query. Each call gives a new object, so a route
 * replaced in one test does not reach the next.
 */
function defaultRoutes(): Record<string, Route> {
  return {
    'POST /v1/assets': (_q, r) => sendJson(r, 200, registration()),
    'POST /storage': (_q, r) => {
      r.writeHead(204);
      r.end();
    },
    'PUT /v1/assets/as-1/expiration': (_q, r) => sendJson(r, 200, {}),
  };
}

/**
 * The Blob in `file` makes `appendFile` send its bytes and ignore `uri`, so no such photo has to
 * exist.
 */
const photo = () => ({
  uri: 'file:///photos/me.jpg',
  type: 'image/jpeg',
  fileName: 'me.jpg',
  file: new Blob(['JPEGDATA'], { type: 'image/jpeg' }),
});

/**
 * `done` settles on the three final callbacks: expiry set, failure or abort. `onUploaded` does not
 * settle it, because the expiry request still follows.
 */
interface Outcome {
  events: string[];
  error?: unknown;
  abort?: () => void;
  uploaded?: unknown;
  done: Promise<void>;
}

/**
 * `extra` is spread last, so a callback given there replaces the recording one entirely and must
 * log its own event. Replacing a final callback also means `done` is no longer settled by it.
 */
function track(extra: Partial<UploadOptions> = {}): { options: UploadOptions; outcome: Outcome } {
  let finish: () => void = () => {};
  const outcome: Outcome = {
    events: [],
    done: new Promise<void>((resolve) => {
      finish = resolve;
    }),
  };
  const options: UploadOptions = {
    onUploadStart: (abort) => {
      outcome.events.push('start');
      outcome.abort = abort;
    },
    onUploaded: (asset) => {
      outcome.events.push('uploaded');
      outcome.uploaded = asset;
    },
    onExpirationSet: (asset) => {
      outcome.events.push('expirationSet');
      // A mismatch throws inside the callback, where `callSafely` catches it. `finish` is then not
      // reached, so the test shows it by timing out on `done`.
      expect(asset).toEqual(outcome.uploaded);
      finish();
    },
    onUploadFail: (error) => {
      outcome.events.push('fail');
      outcome.error = error;
      finish();
    },
    onAbort: () => {
      outcome.events.push('abort');
      finish();
    },
    ...extra,
  };
  return { options, outcome };
}

const seen = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

beforeEach(() => {
  routes = defaultRoutes();
  // The route is looked up when a request arrives, so a test can swap an entry any time before
  // that. An unlisted address gets a 404.
  server.setHandler((request, response) => {
    const route = routes[`${request.method} ${request.url.split('?')[0]}`];
    if (route) route(request, response);
    else sendJson(response, 404, {});
  });
});

describe('uploadFile', () => {
  it('registers, posts the form straight to storage, then sets the expiry', async () => {
    const { options, outcome } = track({ transformCriteria: { width: 320 } });
    // Taken before the upload, so the computed expiry lies at least the full default span after
    // it; the 60000 ms allowed below cover a slow run.
    const before = Date.now();
    await uploadFile(photo(), 'userImage', options);
    // The storage answer is handled by `finishUpload`, which `uploadFile` does not await, so only
    // the start has been logged here.
    expect(outcome.events).toEqual(['start']);
    await outcome.done;

    expect(outcome.events).toEqual(['start', 'uploaded', 'expirationSet']);
    expect(outcome.uploaded).toEqual({ url: 'https://cdn.example.com/as-1.jpg', assetId: 'as-1' });
    expect(seen()).toEqual(['POST /v1/assets', 'POST /storage', 'PUT /v1/assets/as-1/expiration']);
    const [register, storage, expiry] = server.requests;
    // Compared as text, which also fixes the order of the keys, with `transformCriteria` last.
    expect(register.body).toBe(
      '{"fileName":"me.jpg","assetType":"userImage","contentType":"image/jpeg",' +
        '"transformCriteria":{"width":320}}',
    );
    expect(register.headers.authorization).toMatch(/^Bearer /);

    // The storage post goes through plain `fetch` and not `httpClient`, so the bearer token must
    // not appear on it.
    expect(storage.headers.authorization).toBeUndefined();
    expect(storage.headers['x-halvex-client']).toBeUndefined();
    expect(storage.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The leading "; name=" keeps the pattern from also matching `filename="me.jpg"`. The
    // registration's fields must come first and the file last, in the order they were appended.
    const names = [...storage.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['key', 'policy', 'signature', 'file']);
    expect(storage.body).toContain('filename="me.jpg"');
    expect(storage.body).toContain('Content-Type: image/jpeg');
    expect(storage.body).toContain('JPEGDATA');
    expect(storage.body).toMatch(/name="key"\r\n\r\nk\/1\r\n/);

    const { expiration } = JSON.parse(expiry.body);
    expect(expiration).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const expiresIn = Date.parse(expiration) - before;
    expect(expiresIn).toBeGreaterThanOrEqual(DEFAULT_EXPIRY_MS);
    expect(expiresIn).toBeLessThan(DEFAULT_EXPIRY_MS + 60000);
    expect(reports.captures).toEqual([]);
  });

  it('waits for an asynchronous onUploaded before setting the expiry', async () => {
    let release: () => void = () => {};
    const { options, outcome } = track({
      onUploaded: (asset) =>
        new Promise<void>((resolve) => {
          outcome.events.push('uploaded');
          outcome.uploaded = asset;
          release = resolve;
        }),
    });
    await uploadFile(photo(), 'userImage', options);
    await waitUntil(() => outcome.events.includes('uploaded'), 'the upload to finish');
    // Twenty turns of the event loop give a premature expiry request time to arrive; without them
    // the next check could pass too early.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(seen()).toEqual(['POST /v1/assets', 'POST /storage']);
    release();
    await outcome.done;
    expect(outcome.events).toEqual(['start', 'uploaded', 'expirationSet']);
    expect(seen()).toEqual(['POST /v1/assets', 'POST /storage', 'PUT /v1/assets/as-1/expiration']);
  });

  it('puts the asset id into the expiry address as one path segment', async () => {
    // Unescaped, "/v1/assets/as 1/../x/expiration" would resolve to "/v1/assets/x/expiration" and
    // address another asset. Escaped, the space becomes %20 and each slash %2F, so the id stays
    // one segment.
    routes['POST /v1/assets'] = (_q, r) => sendJson(r, 200, { ...registration(), id: 'as 1/../x' });
    routes['PUT /v1/assets/as%201%2F..%2Fx/expiration'] = (_q, r) => sendJson(r, 200, {});
    const { options, outcome } = track();
    await uploadFile(photo(), 'userImage', options);
    await outcome.done;
    expect(outcome.events).toEqual(['start', 'uploaded', 'expirationSet']);
    expect(seen()[2]).toBe('PUT /v1/assets/as%201%2F..%2Fx/expiration');
  });

  it('leaves transformCriteria out when none is given and takes the given expiry', async () => {
    const { options, outcome } = track({ expire: '2076-01-01T00:00:00.000Z' });
    // Drops `fileName` so that `name` is the only source of the file name.
    const { fileName: _unused, ...withName } = { ...photo(), name: 'named.png', type: 'image/png' };
    await uploadFile(withName, 'image', options);
    await outcome.done;
    expect(JSON.parse(server.requests[0].body)).toEqual({
      fileName: 'named.png',
      assetType: 'image',
      contentType: 'image/png',
    });
    expect(JSON.parse(server.requests[2].body)).toEqual({ expiration: '2076-01-01T00:00:00.000Z' });
  });

  // "toString" would pass an `in` check on `ASSET_TYPES`, hence the own-property test in
  // `uploadFile`. The optional fifth value holds extra options; the NaN date makes `toISOString`
  // throw, and its message is the engine's own.
  it.each<[string, unknown, string, string, Partial<UploadOptions>?]>([
    ['an unknown asset type', photo(), 'video', 'Invalid asset type'],
    ['an inherited name as asset type', photo(), 'toString', 'Invalid asset type'],
    ['no file', null, 'userImage', 'No image!'],
    ['a file without content', { type: 'image/jpeg', name: 'x.jpg' }, 'userImage', 'No image!'],
    ['an expiry that is no date', photo(), 'userImage', 'Invalid time value', { expire: new Date(NaN) }],
  ])('fails with %s before sending anything', async (_, file, type, message, extra = {}) => {
    const { options, outcome } = track(extra);
    await expect(uploadFile(malformed(file), type, options)).resolves.toBeUndefined();
    expect(outcome.events).toEqual(['fail']);
    expect((outcome.error as Error).message).toBe(message);
    expect(server.requests).toEqual([]);
    expect(reports.captures).toHaveLength(1);
  });

  // These answers arrive with status 200, so the failure has to be found in the body. Of several
  // errors, the first one's message is used.
  it.each([
    ['registration errors', { errors: [{ message: 'Too big' }, { message: 'Other' }] }, 'Too big'],
    ['no post data', { id: 'as-1', url: 'u' }, 'Invalid Post Data'],
    ['post data without fields', { id: 'as-1', postData: { url: 'http://x' } }, 'Invalid Post Data'],
  ])('stops after registering on %s', async (_, answer, message) => {
    routes['POST /v1/assets'] = (_q, r) => sendJson(r, 200, answer);
    const { options, outcome } = track();
    await uploadFile(photo(), 'userImage', options);
    // No wait for `done` is needed: the failure happens inside `uploadFile`, before the storage
    // post, and is told before it completes.
    expect(outcome.events).toEqual(['fail']);
    expect((outcome.error as Error).message).toBe(message);
    expect(seen()).toEqual(['POST /v1/assets']);
  });

  it("fails with the storage answer's status text and sets no expiry", async () => {
    routes['POST /storage'] = (_q, r) => {
      // The status text becomes the error message. Were it empty, `finishUpload` would fall back
      // to "Upload failed with status 403".
      r.writeHead(403, 'Request has expired');
      r.end('<Error/>');
    };
    const { options, outcome } = track();
    await uploadFile(photo(), 'userImage', options);
    await outcome.done;
    expect(outcome.events).toEqual(['start', 'fail']);
    expect((outcome.error as Error).message).toBe('Request has expired');
    expect(seen()).toEqual(['POST /v1/assets', 'POST /storage']);
    expect(reports.captures).toHaveLength(1);
  });

  it('ends in onAbort, not onUploadFail, when the upload is aborted', async () => {
    routes['POST /storage'] = () => {
      // never answers: the employee gives up
    };
    const { options, outcome } = track();
    await uploadFile(photo(), 'userImage', options);
    const started = () => seen().includes('POST /storage');
    // The abort has to hit a request in flight, so the test first waits until the server has seen
    // the post.
    await waitUntil(started, 'the storage upload to start');
    outcome.abort?.();
    await outcome.done;
    expect(outcome.events).toEqual(['start', 'abort']);
  });

  it('ends in onAbort, unreported, when a sign-out cuts off the registration', async () => {
    routes['POST /v1/assets'] = () => {
      // never answers: the sign-out comes first
    };
    const { options, outcome } = track();
    // Not awaited yet, since the registration stays open until the reset below cuts it off.
    const upload = uploadFile(photo(), 'userImage', options);
    await waitUntil(() => seen().includes('POST /v1/assets'), 'the asset registration');
    runStoreResetHandlers();
    await upload;
    expect(outcome.events).toEqual(['abort']);
    // `uploadFile` hands every caught error to the crash reporter, cancellations included, so this
    // holds only while the reporter drops them.
    expect(reports.captures).toEqual([]);
  });

  it('reports a failing expiry through onUploadFail although the file is stored', async () => {
    // With a faked clock, any timed wait between the 500 and the final failure passes without real
    // delay.
    jest.useFakeTimers(FAKE_TIMERS_FOR_HTTP);
    try {
      routes['PUT /v1/assets/as-1/expiration'] = (_q, r) => sendJson(r, 500, {});
      const { options, outcome } = track();
      await uploadFile(photo(), 'userImage', options);
      await advanceUntil(() => outcome.events.includes('fail'));
      // A caller can see `onUploaded` and then `onUploadFail` for the same file, so a failure does
      // not prove that nothing was stored.
      expect(outcome.events).toEqual(['start', 'uploaded', 'fail']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a final callback that fails asynchronously instead of leaving the rejection unhandled', async () => {
    const broken = new Error('async callback broke');
    let settled: () => void = () => {};
    const called = new Promise<void>((resolve) => (settled = resolve));
    const onExpirationSet = async () => {
      settled();
      throw broken;
    };
    await uploadFile(photo(), 'userImage', { onExpirationSet });
    await called;
    // The rejection is caught a little after the callback has thrown; one turn of the event loop
    // lets that happen before the captures are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reports.captures.map((c) => c.error)).toEqual([broken]);
  });

  it('never throws, even when the callbacks do', async () => {
    const throwing = () => {
      throw new Error('callback broke');
    };
    // The missing file fails before any request. In the second call the throwing `onUploadStart`
    // aborts the upload and leads to `onUploadFail`, whose own error is caught as well.
    await expect(uploadFile(null, 'userImage', { onUploadFail: throwing })).resolves.toBeUndefined();
    await expect(
      uploadFile(photo(), 'userImage', { onUploadStart: throwing, onUploadFail: throwing }),
    ).resolves.toBeUndefined();
  });

  // `uploadFile` accepts a key but sends its value, so equal pairs mean the service receives
  // exactly the name the caller gave.
  it('offers the three asset kinds, each key equal to its value', () => {
    expect(ASSET_TYPES).toEqual({ image: 'image', userImage: 'userImage', asset: 'asset' });
  });
});
