// Abort controllers for the HTTP client's attempts. Making a signal costs more than the rest of a
// request's own work on some platforms (several µs in Node), and most attempts end without ever
// aborting theirs, so such a controller serves later attempts again. An aborted one is never taken
// back. A platform fetch may keep a listener on the signal until its request is collected, so each
// controller serves a bounded number of attempts and the listeners it gathers stay few.

const MAX_USES = 64;
const MAX_SPARE = 8;

export interface PooledController {
  readonly controller: AbortController;
  uses: number;
}

const spare: PooledController[] = [];

/** A controller that is not aborted, for one attempt. */
export function takeController(): PooledController {
  const entry = spare.pop() ?? { controller: new AbortController(), uses: 0 };
  entry.uses += 1;
  return entry;
}

/** Gives back a controller whose attempt has ended; it is used again only if it was never aborted. */
export function giveBackController(entry: PooledController): void {
  if (entry.controller.signal.aborted || entry.uses >= MAX_USES || spare.length >= MAX_SPARE) return;
  spare.push(entry);
}
