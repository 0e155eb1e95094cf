/*
 * Plays page loads around one token request and checks whether the answer still reaches the page.
 * The handle counts loads, the event keeps the count from the moment of asking, and the courier
 * drops the answer if the count has moved on. The token settles after the last step, so loads
 * listed after `ask` fall between request and answer.
 */
import { deferred } from '../../../core/client';
import { Courier } from './courier';
import { HostPageHandle } from './hostPageHandle';
import { parseMicroAppMessage, type MicroAppMessage } from './messages';

type Step = 'start' | 'frame loaded' | 'ask';

// A host's page handle and courier, one token request, and the page loads around it: the answer
// reaches only the page that asked.
async function answersAfter(steps: Step[]): Promise<unknown[]> {
  const handle = new HostPageHandle();
  const posted: unknown[] = [];
  // Without an attached surface the handle discards posted values, and even the answered cases
  // would find an empty list.
  handle.attach({ post: (value) => posted.push(value), reload: () => undefined, runScript: () => undefined });
  const courier = new Courier({ id: 'mobile:detail', hosts: [] });
  const token = deferred<string>();
  courier.on('refreshToken', () => token.promise);
  courier.register(handle);
  let answered: Promise<void> | undefined;
  for (const step of steps) {
    if (step === 'start') handle.nextLoad();
    else if (step === 'frame loaded') handle.frameLoaded();
    else {
      const data = parseMicroAppMessage('{"type":"refreshToken","requestId":1}') as MicroAppMessage;
      // Only kept here, not awaited: the handler waits for a token that is resolved after the
      // loop, so awaiting inside it would never end.
      answered = courier.handleMessage({ data, source: handle, generation: handle.loadGeneration });
    }
  }
  token.resolve('token');
  await answered;
  return posted;
}

describe("a frame's page loads and the answers to its page", () => {
  // Traced for the page the frame moved away from: `start` sets the count to 1, the first load
  // event belongs to that start and leaves it at 1, the request is stamped 1, and the second load
  // event makes it 2, so the answer is dropped.
  it.each<[string, Step[], boolean]>([
    ['a page asking while it loads, before its load event', ['start', 'ask', 'frame loaded'], true],
    ['a page asking once loaded', ['start', 'frame loaded', 'ask'], true],
    [
      'a page the frame moved away from before the answer',
      ['start', 'frame loaded', 'ask', 'frame loaded'],
      false,
    ],
    ['a page the frame moved to, asking once loaded', ['start', 'frame loaded', 'frame loaded', 'ask'], true],
    ['a page left by a reload', ['start', 'frame loaded', 'ask', 'start', 'frame loaded'], false],
    [
      'a reloaded page asking while it loads',
      ['start', 'frame loaded', 'start', 'ask', 'frame loaded'],
      true,
    ],
    ['a reload before the first load ended', ['start', 'start', 'ask', 'frame loaded'], true],
    [
      'a page moved to after a reload',
      ['start', 'frame loaded', 'start', 'frame loaded', 'ask', 'frame loaded'],
      false,
    ],
  ])('%s: answered %s', async (_case, steps, answered) => {
    const posted = await answersAfter(steps);
    expect(posted).toEqual(
      answered ? [expect.objectContaining({ type: 'refreshToken', value: 'token' })] : [],
    );
  });

  it('numbers every load of the frame, the ones it moved to by itself too', () => {
    const handle = new HostPageHandle();
    handle.nextLoad();
    // The list is evaluated from left to right, so the count is read after `frameLoaded` has run.
    expect([handle.frameLoaded(), handle.loadGeneration]).toEqual([false, 1]);
    expect([handle.frameLoaded(), handle.loadGeneration]).toEqual([true, 2]);
    expect([handle.frameLoaded(), handle.loadGeneration]).toEqual([true, 3]);
  });
});
