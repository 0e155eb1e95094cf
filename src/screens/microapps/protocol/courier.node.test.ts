/*
 * Drives a courier against a fake web view and checks what is posted back to the page and which
 * codes reach the `error` handler. `eventOf` parses a JSON text and stamps the event with the
 * page's load generation, then `handleMessage` takes it. Awaiting that call is enough before
 * checking, because it resolves once the answer is posted or dropped. The page has to be
 * registered first, otherwise the message ends as APP-14. The last suite calls the parser alone
 * and compares the records it builds.
 */
import { Courier, CourierErrorCodes, type PageHandle, type MicroAppMessageEvent } from './courier';
import { parseMicroAppMessage, type MicroAppMessage } from './messages';
import { deferred } from '../../../core/client';
import { malformed } from '../../../core/foundation/testing/malformed';

function fakePage(): PageHandle & { posted: unknown[]; generation: number } {
  const page = {
    posted: [] as unknown[],
    generation: 1,
    // Reads the number at each access, so a test plays a navigation by assigning `page.generation`
    // after the event was made.
    get loadGeneration() {
      return page.generation;
    },
    postMessage(value: unknown) {
      page.posted.push(value);
    },
    reload() {},
    runScript() {},
  };
  return page;
}

/**
 * The generation is taken at the moment of the call, so raising it later makes the event stale.
 * The cast hides a null: a text the parser refuses would reach the courier as null data and be
 * reported as APP-16.
 */
function eventOf(text: string, source: PageHandle): MicroAppMessageEvent {
  const data = parseMicroAppMessage(text) as MicroAppMessage;
  return { data, source, generation: source.loadGeneration };
}

describe('Courier', () => {
  it('answers a numbered request with the value its handler settles to', async () => {
    const page = fakePage();
    const courier = new Courier({ id: 'mobile:detail', hosts: [] });
    const seen: unknown[] = [];
    courier.on('refreshToken', async (event) => {
      seen.push(event.data.payload);
      return 'token-1';
    });
    courier.register(page);
    await courier.handleMessage(
      eventOf('{"type":"refreshToken","requestId":7,"payload":{"scope":"x"}}', page),
    );
    expect(seen).toEqual([{ scope: 'x' }]);
    // The answer repeats the type and number of the request, which is how a page with several open
    // requests can match them.
    expect(page.posted).toEqual([
      { courier: 'mobile:detail', type: 'refreshToken', requestId: 7, value: 'token-1' },
    ]);
  });

  it('answers an unnumbered request only when there is a value', async () => {
    const page = fakePage();
    const courier = new Courier({ id: 'c', hosts: [] });
    courier.on('ready', () => undefined).on('getCurrentSpace', () => 'space-1');
    courier.register(page);
    await courier.handleMessage(eventOf('{"type":"ready"}', page));
    await courier.handleMessage(eventOf('{"type":"getCurrentSpace"}', page));
    // `ready` carries no request number and its handler gives `undefined`, so nothing is posted
    // for it. `getCurrentSpace` has no number either, but its value is reason enough to answer.
    expect(page.posted).toEqual([{ courier: 'c', type: 'getCurrentSpace', value: 'space-1' }]);
  });

  it('answers a failed handler or an unknown type with a failure and reports a code the hosts ignore', async () => {
    const page = fakePage();
    const courier = new Courier({ id: 'c', hosts: [] });
    const errors: string[] = [];
    courier.on('error', (error) => errors.push(error.message));
    courier.on('refreshToken', async () => {
      // The reason names a service address. The answer expected below holds only the code and
      // `Request failed`, so this text must not show up in `page.posted`.
      throw new Error('HTTP 500 from https://api.internal/v1/microapp/tokens');
    });
    courier.register(page);
    await courier.handleMessage(eventOf('{"type":"refreshToken","requestId":"a"}', page));
    await courier.handleMessage(eventOf('{"type":"getCurrentSpace","requestId":"b"}', page));
    // `getCurrentSpace` is a known type without a handler here, while `launchRockets` is parsed
    // into an `unknown` record. Both end as APP-15, and the second is answered under its
    // `requestedType`, so the page sees the name it sent and not `unknown`.
    await courier.handleMessage(eventOf('{"type":"launchRockets","requestId":"c"}', page));
    expect(errors).toEqual(['APP-13', 'APP-15', 'APP-15']);
    expect(page.posted).toEqual([
      {
        courier: 'c',
        type: 'refreshToken',
        requestId: 'a',
        error: { code: 'APP-13', message: 'Request failed' },
      },
      {
        courier: 'c',
        type: 'getCurrentSpace',
        requestId: 'b',
        error: { code: 'APP-15', message: 'No handler' },
      },
      {
        courier: 'c',
        type: 'launchRockets',
        requestId: 'c',
        error: { code: 'APP-15', message: 'No handler' },
      },
    ]);
  });

  it('drops an answer that settles after the page navigated away or the host left', async () => {
    const page = fakePage();
    const courier = new Courier({ id: 'c', hosts: [] });
    const tokens = [deferred<string>(), deferred<string>()];
    let call = 0;
    courier.on('refreshToken', () => tokens[call++].promise);
    courier.register(page);

    // Not awaited yet: the handler has already been called and waits for its token, which leaves
    // room to change the page between request and answer. The event carries generation 1, so after
    // the step to 2 the answer no longer matches and is dropped.
    const navigated = courier.handleMessage(eventOf('{"type":"refreshToken","requestId":1}', page));
    page.generation = 2;
    tokens[0].resolve('for-the-old-page');
    await navigated;

    // This event is made at generation 2 and the number stays there, so only `unregister` can be
    // what drops the second answer.
    const left = courier.handleMessage(eventOf('{"type":"refreshToken","requestId":2}', page));
    courier.unregister(page);
    tokens[1].resolve('for-a-gone-host');
    await left;

    expect(page.posted).toEqual([]);
  });

  it('answers only the web view it is bound to, and reports the others as APP-14', async () => {
    const page = fakePage();
    const stranger = fakePage();
    const courier = new Courier({ id: 'c', hosts: [] });
    const errors: string[] = [];
    courier.on('error', (error) => errors.push(error.message)).on('getCurrentSpace', () => 's');
    // Sent before `register`, so the courier is bound to no page at all. The later message from
    // `stranger` reaches the same code by the other route, a source that differs from the bound
    // page.
    await courier.handleMessage(eventOf('{"type":"getCurrentSpace"}', page));
    courier.register(page);
    await courier.handleMessage(eventOf('{"type":"getCurrentSpace"}', stranger));
    expect(page.posted).toEqual([]);
    expect(stranger.posted).toEqual([]);
    expect(errors).toEqual([CourierErrorCodes.UNKNOWN_PAGE, CourierErrorCodes.UNKNOWN_PAGE]);
  });

  it('reports a failed delivery as APP-12 and a malformed event as APP-16, never throwing', async () => {
    const page = fakePage();
    page.postMessage = () => {
      throw new Error('web view gone');
    };
    const courier = new Courier({ id: 'c', hosts: [] });
    const errors: string[] = [];
    // Records the code and then throws. The courier swallows that exception; if it did not, the
    // awaited calls below would reject and fail the test.
    courier.on('error', (error) => {
      errors.push(error.message);
      throw new Error('a broken error handler');
    });
    courier.on('getCurrentSpace', () => 's');
    courier.register(page);
    await courier.handleMessage(eventOf('{"type":"getCurrentSpace"}', page));
    // The data is checked before the source and the type, so null data gives APP-16 even from the
    // bound page, and there is no request to answer.
    await courier.handleMessage({ data: malformed(null), source: page, generation: 1 });
    expect(errors).toEqual(['APP-12', 'APP-16']);
  });

  it('finds no handler for an unparsed message whose type names a property every object has', async () => {
    const page = fakePage();
    const courier = new Courier({ id: 'c', hosts: [] });
    const errors: string[] = [];
    courier.on('error', (error) => errors.push(error.message));
    courier.register(page);
    // These records skip the parser, which would have turned such types into `unknown`, and so
    // they reach the handler lookup under their own names. A lookup in a plain object would find
    // inherited members such as `toString` and take them for handlers.
    for (const type of ['toString', 'constructor', '__proto__']) {
      await courier.handleMessage({
        data: malformed({ type, requestId: type }),
        source: page,
        generation: 1,
      });
    }
    expect(errors).toEqual(['APP-15', 'APP-15', 'APP-15']);
    expect(page.posted).toEqual(
      ['toString', 'constructor', '__proto__'].map((type) => ({
        courier: 'c',
        type,
        requestId: type,
        error: { code: 'APP-15', message: 'No handler' },
      })),
    );
  });

  it('never hands a page "error" to the error handler', async () => {
    const page = fakePage();
    const courier = new Courier({ id: 'c', hosts: [] });
    const errors: unknown[] = [];
    courier.on('error', (error) => errors.push(error));
    courier.register(page);
    // The courier reports its own failures under the same name, `error`. Without the early return
    // for this type, a page could pass off its APP-12 as a failed delivery.
    await courier.handleMessage(eventOf('{"type":"error","payload":{"code":"APP-12"}}', page));
    expect(errors).toEqual([]);
    expect(page.posted).toEqual([]);
  });
});

describe('parseMicroAppMessage', () => {
  // The first text makes `JSON.parse` throw, which the parser turns into null. The others are
  // valid JSON but not an object with a text as its `type`.
  it.each([
    ['not JSON', 'hello {'],
    ['a JSON text', '"ready"'],
    ['a list', '[{"type":"ready"}]'],
    ['no type', '{"payload":{}}'],
    ['a number type', '{"type":3}'],
    ['null', 'null'],
  ])('gives nothing for %s', (_, text) => {
    expect(parseMicroAppMessage(text)).toBeNull();
  });

  // A field of the wrong kind is left out and the message survives: the height "320" is a text, so
  // the payload becomes empty, and an object as `requestId` is dropped. A null error code is kept,
  // since it differs in meaning from a missing one.
  it.each([
    ['{"type":"ready","payload":{"height":320}}', { type: 'ready', payload: { height: 320 } }],
    ['{"type":"setSize","payload":{"height":"320"}}', { type: 'setSize', payload: {} }],
    ['{"type":"refreshToken"}', { type: 'refreshToken', payload: {} }],
    ['{"type":"showDetail","payload":{"url":5}}', { type: 'showDetail', payload: {} }],
    ['{"type":"log"}', { type: 'log', message: undefined }],
    ['{"type":"log","message":{"a":[1]}}', { type: 'log', message: { a: [1] } }],
    ['{"type":"error","payload":{"code":null}}', { type: 'error', payload: { code: null } }],
    ['{"type":"error"}', { type: 'error', payload: {} }],
    ['{"type":"hideDetail","requestId":{"x":1}}', { type: 'hideDetail' }],
    ['{"type":"other","requestId":"r1"}', { type: 'unknown', requestedType: 'other', requestId: 'r1' }],
  ])('reads %s', (text, expected) => {
    expect(parseMicroAppMessage(text)).toEqual(expected);
  });
});
