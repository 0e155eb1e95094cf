/**
 * @jest-environment jsdom
 */
import { deliveryScript, START_SCRIPT } from './pageScripts';

/**
 * Calling eval as a member of window makes it an indirect eval: the text runs in the global scope
 * and sees none of the test's local variables, much as an injected script does in a page.
 */
function runInPage(script: string) {
  window.eval(script);
}

/** Puts a value on the page's window, as the web view does with its bridge. */
function setOnWindow(name: string, value: unknown) {
  // The property stays configurable so the next setup can define the same name again, and writable
  // so that page code may assign to it.
  Object.defineProperty(window, name, { value, configurable: true, writable: true });
}

// A console of the page's own, so the test's console stays as it was.
const fakeConsole = () => ({
  log: jest.fn(),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
  table: jest.fn(),
  group: jest.fn(),
});

// The script changes the one window shared by these tests, so the setup puts fresh objects in
// place before each run.
describe('the start script', () => {
  let posted: string[];
  const originalConsole = window.console;
  let pageConsole: ReturnType<typeof fakeConsole>;

  beforeEach(() => {
    posted = [];
    setOnWindow('ReactNativeWebView', { postMessage: (text: string) => posted.push(text) });
    pageConsole = fakeConsole();
    // The new console must be in place before the script runs, because the script wraps the
    // methods of whatever window.console holds at that moment. The bridge is looked up at each
    // call instead.
    setOnWindow('console', pageConsole);
    // Each run appends one more viewport tag, so tags of earlier runs are cleared first.
    document.head.innerHTML = '';
    runInPage(START_SCRIPT);
  });

  afterEach(() => {
    setOnWindow('console', originalConsole);
  });

  it('adds the fixed viewport to the head', () => {
    const meta = document.head.querySelector('meta[name="viewport"]');
    expect(meta?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
    );
  });

  it('hands what the page posts to the bridge unchanged', () => {
    // The script's replacement calls the bridge synchronously, so the text can be checked on the
    // next line without waiting.
    window.postMessage('{"type":"ready"}');
    expect(posted).toEqual(['{"type":"ready"}']);
  });

  it('sends the first argument of each of the five methods as a log message and keeps the rest', () => {
    const table = pageConsole.table;
    window.console.log('one', 'dropped');
    window.console.debug({ n: 2 });
    window.console.info(3);
    // With no argument the message is undefined, and JSON.stringify leaves out such a key: the
    // bridge gets {"type":"log"}.
    window.console.warn();
    window.console.error('five');
    window.console.table([1]);
    window.console.group('g');
    // Seven calls give five texts, since table and group are not wrapped.
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'log', message: 'one' },
      { type: 'log', message: { n: 2 } },
      { type: 'log', message: 3 },
      { type: 'log' },
      { type: 'log', message: 'five' },
    ]);
    expect(table).toHaveBeenCalledWith([1]);
    expect(pageConsole.group).toHaveBeenCalledWith('g');
  });

  it('logs a value JSON cannot write as its text, without an error in the page', () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on the cycle, so the wrapper falls back to String(first), which is
    // "[object Object]" for a plain object.
    circular.self = circular;
    expect(() => window.console.log(circular)).not.toThrow();
    expect(JSON.parse(posted[0])).toEqual({ type: 'log', message: '[object Object]' });
  });
});

describe('the delivery script', () => {
  it.each([
    ['quotes and backquotes', { text: 'a "b" \'c\' `d` ${e}' }],
    ['line breaks and script ends', { text: 'one\ntwo\r\n</script><script>alert(1)</script>\u2028' }],
    ['non-ASCII letters', { text: 'Grüße, 東京, 🙂' }],
    ['a bare value', 42],
  ])('delivers %s unchanged as a window message event', (_, value) => {
    const received: MessageEvent[] = [];
    const listener = (event: MessageEvent) => received.push(event);
    window.addEventListener('message', listener);
    runInPage(deliveryScript(value));
    // dispatchEvent runs its listeners before it returns, so the listener can go at once.
    window.removeEventListener('message', listener);
    expect(received).toHaveLength(1);
    expect(received[0].data).toEqual(value);
    // In a top-level window, parent is the window itself.
    expect(received[0].source).toBe(window.parent);
  });

  it('writes only characters that cannot end the script string', () => {
    const script = deliveryScript({ text: '"); alert(1); ("' });
    const quoted = /decodeURIComponent\("([^"]*)"\)/.exec(script);
    // These are the characters encodeURIComponent can leave in its result, plus the percent sign.
    // The quote in the value is escaped by JSON first, so \" arrives here as %5C%22.
    expect(quoted?.[1]).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
  });
});
