/*
 * Damages card documents at random places for tests that feed cards broken input. `mutate` copies
 * a document, then repeatedly lists the places in it, picks one and changes it there. The random
 * source is passed in and drawn from in a fixed order, so adding or moving a draw changes what a
 * given seed produces.
 */
import { ELEMENT_TYPES } from '../model/elementTypes';

// Random, repeatable damage to card documents: what a broken service or a careless author might send.

/** A small seeded generator, so that a failing case can be run again. */
export function seededRandom(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, so negative and fractional seeds work too.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to but not including 1, which keeps the
    // index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
/**
 * Holds the container and key instead of the value, so a change can be written back in place.
 */
type Slot = { parent: Record<string, unknown> | unknown[]; key: string | number };

const TYPES = [
  ...ELEMENT_TYPES,
  'textblock',
  'Action.Submit',
  'Action.Http',
  'Action.OpenUrl',
  'Action.ShowCard',
  'Action.ShowMicroapp',
  'Action.Unknown',
  '',
];

const JUNK: unknown[] = [
  null,
  0,
  -1,
  1e308,
  3.5,
  '',
  ' ',
  'x',
  true,
  false,
  {},
  [],
  [null],
  { type: 'TextBlock' },
  { text: {} },
  '{{DATE(2026-13-45T25:00:00Z, LONG)}}',
  '{{TIME(2026-01-01T00:00:00Z)}}',
  '{{ICON(alert, #zz, x)}}',
  'javascript:alert(1)',
  'data:text/html,x',
  '**[a](javascript:x)**',
  '__proto__',
  'constructor',
  'x'.repeat(5000),
  [1, 'a', {}],
  { body: 'x' },
  { card: 'x' },
  '&amp;&lt;&#39;',
];

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];

/**
 * Lists a container before its contents, so whole subtrees can be hit as well as leaves. For {
 * card: { body: [{}] } } it gives three slots: card, body and 0.
 */
function slots(value: unknown, out: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      out.push({ parent: value, key: index });
      slots(item, out);
    });
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      out.push({ parent: value as Record<string, unknown>, key });
      slots(item, out);
    }
  }
  return out;
}

function get(slot: Slot): unknown {
  return (slot.parent as Record<string | number, unknown>)[slot.key];
}

function set(slot: Slot, value: unknown) {
  (slot.parent as Record<string | number, unknown>)[slot.key] = value;
}

function mutateOnce(random: Random, document: unknown) {
  const all = slots(document);
  // Reached when an earlier round deleted `card` itself; `mutate` then returns undefined.
  if (all.length === 0) return;
  const slot = pick(random, all);
  const current = get(slot);
  switch (Math.floor(random() * 6)) {
    case 0:
      set(slot, pick(random, JUNK));
      break;
    case 1:
      // `splice` closes the gap, so later items move down one index.
      if (Array.isArray(slot.parent)) slot.parent.splice(slot.key as number, 1);
      else delete slot.parent[slot.key as string];
      break;
    case 2:
      if (slot.key === 'type' || typeof current === 'string') set(slot, pick(random, TYPES));
      else set(slot, [current]);
      break;
    case 3:
      // The doubled entries are the same objects, so a later change inside one shows in its twin.
      if (Array.isArray(current) && current.length > 0) current.push(...current);
      else set(slot, { value: current });
      break;
    case 4:
      // Swaps the kind of value: 3 becomes "3", "abc" becomes 3, and anything else becomes null.
      set(
        slot,
        typeof current === 'number' ? String(current) : typeof current === 'string' ? current.length : null,
      );
      break;
    default:
      if (current && typeof current === 'object' && !Array.isArray(current)) {
        (current as Record<string, unknown>)[
          pick(random, ['text', 'items', 'columns', 'actions', 'body', 'url', 'id'])
        ] = pick(random, JUNK);
      } else set(slot, pick(random, JUNK));
  }
}

/** A damaged copy of `document`, with one to five changes anywhere in it. */
export function mutate(random: Random, document: unknown): unknown {
  // The JSON round trip leaves the caller's document untouched. It needs a document JSON can
  // express: a bare undefined throws here.
  const copy = JSON.parse(JSON.stringify(document)) as unknown;
  // The holder gives the root a slot too, so the whole card can be replaced or removed.
  const holder = { card: copy };
  const count = 1 + Math.floor(random() * 5);
  for (let i = 0; i < count; i += 1) mutateOnce(random, holder);
  return holder.card;
}
