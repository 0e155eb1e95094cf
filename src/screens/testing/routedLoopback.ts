// Container tests run the real store and operations against a loopback service that answers by
// "METHOD /path" (query left out), each test putting in the answers it needs.
import type { ServerResponse } from 'node:http';

import { setUpLoopbackClient, type LoopbackClient } from '../../core/foundation/testing/loopbackClient';
import { sendJson, type RecordedRequest } from '../../core/foundation/testing/loopbackServer';

// In development Expo keeps the fetch it stands in for under this name (spelt with a lower-case f).
const kept: { fetch: typeof fetch; originalfetch?: typeof fetch } = globalThis;

export type Answer = (request: RecordedRequest, response: ServerResponse) => void;

export interface RoutedLoopback extends LoopbackClient {
  /** The answers by "METHOD /path"; tests may add or replace entries. */
  answers: Record<string, Answer>;
  /** Drops every answer and puts in the given ones (for beforeEach). */
  resetAnswers: (next?: Record<string, Answer>) => void;
}

/**
 * Registers the file's hooks: Node's own fetch in place of Expo's stand-in (which cannot reach a
 * local server under jest) and a loopback service that answers a request without an answer with
 * an empty 200, or with a 404 naming it when `unknownIs404` is set.
 */
export function setUpRoutedLoopback(options: { unknownIs404?: boolean } = {}): RoutedLoopback {
  const expoFetch = globalThis.fetch;
  beforeAll(() => {
    if (!kept.originalfetch) throw new Error("Expo's stand-in for fetch kept no original to go back to");
    globalThis.fetch = kept.originalfetch;
  });
  afterAll(() => {
    globalThis.fetch = expoFetch;
  });
  const answers: Record<string, Answer> = {};
  const client = setUpLoopbackClient({
    handler: (request, response) => {
      const key = `${request.method} ${request.url.split('?')[0]}`;
      const answer = answers[key];
      if (answer) answer(request, response);
      else if (options.unknownIs404) sendJson(response, 404, { message: `nothing at ${key}` });
      else sendJson(response, 200, {});
    },
  });
  const resetAnswers = (next: Record<string, Answer> = {}) => {
    for (const key of Object.keys(answers)) delete answers[key];
    Object.assign(answers, next);
  };
  return { ...client, answers, resetAnswers };
}
