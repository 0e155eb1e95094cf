import { writeFileSync } from 'node:fs';
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { loadCardFixtures } from '../../../devserver/fixtures';
import { createInitialTheme } from '../../../src/core/domain/config';
import { strings } from './cardStrings';
import { RendererCard } from './RendererCard';

// Cards drawn by the renderer against a bare tree of plain views and texts that holds the same
// strings, as ratios; the results go to the file the bench script names.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const theme = createInitialTheme();
const { toknow, todo } = loadCardFixtures();
const fixtures = [...toknow, ...todo];

interface Notification {
  id: string;
  version: number;
  card: Record<string, unknown>;
}

function notifications(count: number): Notification[] {
  return Array.from({ length: count }, (_, i) => {
    const fixture = fixtures[i % fixtures.length];
    return { id: `${fixture.id}-${i}`, version: 0, card: fixture.card as Record<string, unknown> };
  });
}

const ignore = () => undefined;

const CardRow = memo(function CardRow({ notification }: { notification: Notification }) {
  noteRowDrawn();
  return (
    <RendererCard card={notification.card} notification={notification} theme={theme} actionHandler={ignore} />
  );
});

const BareRow = memo(function BareRow({ notification }: { notification: Notification }) {
  noteRowDrawn();
  return (
    <View>
      {strings(notification.card).map((text, index) => (
        <View key={index}>
          <Text>{text}</Text>
        </View>
      ))}
    </View>
  );
});

type Row = typeof CardRow;

const rowRenders = { count: 0 };
/** Rows count their drawings, to show that one card's change draws that card's row alone. */
const noteRowDrawn = () => {
  rowRenders.count += 1;
};

function List({ items, Row }: { items: Notification[]; Row: Row }) {
  return (
    <View>
      {items.map((item) => (
        <Row key={item.id} notification={item} />
      ))}
    </View>
  );
}

function timed(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function mountOnce(element: ReactElement): number {
  let root: ReactTestRenderer | undefined;
  const ms = timed(() => {
    act(() => {
      root = create(element);
    });
  });
  act(() => root?.unmount());
  return ms;
}

/** The two trees mounted in turn, so that a busy machine slows both alike; every sample after a warm-up. */
function mountCosts(items: Notification[], runs: number): { cards: number[]; bare: number[] } {
  const cards: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < runs + 3; run += 1) {
    const card = mountOnce(<List items={items} Row={CardRow} />);
    const plain = mountOnce(<List items={items} Row={BareRow} />);
    if (run >= 3) {
      cards.push(card);
      bare.push(plain);
    }
  }
  return { cards, bare };
}

/** One card of a rendered list of 100 replaced by a new record: the time of that update and the rows it drew. */
function updateCost(Row: Row, runs: number): { ms: number[]; rows: number } {
  let current = notifications(100);
  let root: ReactTestRenderer | undefined;
  act(() => {
    root = create(<List items={current} Row={Row} />);
  });
  const samples: number[] = [];
  let rows = 0;
  for (let run = 0; run < runs + 3; run += 1) {
    current = current.map((item, index) => (index === 50 ? { ...item, version: item.version + 1 } : item));
    const next = current;
    rowRenders.count = 0;
    const ms = timed(() => act(() => root?.update(<List items={next} Row={Row} />)));
    rows = rowRenders.count;
    if (run >= 3) samples.push(ms);
  }
  act(() => root?.unmount());
  return { ms: samples, rows };
}

it('measures card rendering', () => {
  const results: Record<string, unknown> = {};
  for (const count of [25, 100]) {
    const items = notifications(count);
    results[`mount${count}`] = mountCosts(items, count === 25 ? 31 : 15);
  }
  results.update = { cards: updateCost(CardRow, 31), bare: updateCost(BareRow, 31) };
  const out = process.env.CARD_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});
