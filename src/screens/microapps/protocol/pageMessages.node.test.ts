/*
 * Checks how a raw message is sorted into `message`, `pageError` or `ignore` before a host acts on
 * it. The native cases judge the sender by its full address, the frame cases by both the sending
 * window and the event's origin.
 */
import { readFrameMessage, readNativeMessage } from './pageMessages';

const origin = 'http://localhost:8787';

describe('readNativeMessage', () => {
  it.each([
    [
      'a page of its own origin',
      '{"type":"ready"}',
      'http://localhost:8787/microapps/a/?hxcache=1',
      'message',
    ],
    [
      'another origin (a whitelisted host the page navigated to)',
      '{"type":"refreshToken"}',
      'http://127.0.0.1:8787/',
      'ignore',
    ],
    ['a text that is not JSON', 'ready!', 'http://localhost:8787/', 'ignore'],
    ['no sender address', '{"type":"ready"}', undefined, 'ignore'],
  ])('%s → %s', (_, text, url, kind) => {
    expect(readNativeMessage(text, url, origin).kind).toBe(kind);
  });

  // Keeps a missing code apart from a null one: the first becomes APP-5, the second stays null,
  // which means there is no error to show.
  it('turns a page error into the host error, APP-5 without a code and nothing for null', () => {
    const from = 'http://localhost:8787/';
    expect(readNativeMessage('{"type":"error","payload":{"code":"EXP-42"}}', from, origin)).toEqual({
      kind: 'pageError',
      code: 'EXP-42',
    });
    expect(readNativeMessage('{"type":"error"}', from, origin)).toEqual({ kind: 'pageError', code: 'APP-5' });
    expect(readNativeMessage('{"type":"error","payload":{"code":null}}', from, origin)).toEqual({
      kind: 'pageError',
      code: null,
    });
  });

  it('hears nothing for a page without an origin', () => {
    expect(readNativeMessage('{"type":"ready"}', 'about:blank', undefined).kind).toBe('ignore');
  });
});

describe('readFrameMessage', () => {
  const frame = { name: 'frame window' };
  // Each refused row breaks one condition and keeps the other. A frame sandboxed without an origin
  // reports the text `null`, which does not equal the page origin.
  it.each([
    ['its frame and the page origin', frame, origin, 'message'],
    ['another window of the page origin', { name: 'popup' }, origin, 'ignore'],
    ['its frame after it went to another origin', frame, 'http://127.0.0.1:9000', 'ignore'],
    ['its frame sandboxed without an origin', frame, 'null', 'ignore'],
  ])('%s → %s', (_, source, from, kind) => {
    expect(readFrameMessage({ data: '{"type":"ready"}', origin: from, source }, frame, origin).kind).toBe(
      kind,
    );
  });

  it('ignores objects and non-JSON texts', () => {
    // Window and origin are both right here, so the data alone decides: an object is refused even
    // though it has the shape of a message.
    expect(readFrameMessage({ data: { type: 'ready' }, origin, source: frame }, frame, origin).kind).toBe(
      'ignore',
    );
    expect(readFrameMessage({ data: '<<', origin, source: frame }, frame, origin).kind).toBe('ignore');
  });
});
