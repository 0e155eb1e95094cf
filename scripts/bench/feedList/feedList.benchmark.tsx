import { writeFileSync } from 'node:fs';
import { memo } from 'react';
import { SectionList, Text, View } from 'react-native';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { loadCardFixtures } from '../../../devserver/fixtures';
import { strings } from '../cardRender/cardStrings';
import { feedOf, grouped } from '../feedCards';
import { RendererCard } from '../cardRender/RendererCard';
import '../../../src/i18n';
import { createInitialTheme } from '../../../src/core/domain/config';
import type { ClassificationGroup, UserNotification } from '../../../src/core/domain/notifications';
import { ACAdaptiveCard } from '../../../src/screens/feeds/summaryCard/ACAdaptiveCard';
import { SwipeableACAdaptiveCardList } from '../../../src/screens/feeds/cardList/SwipeableACAdaptiveCardList';
import { listProps } from '../../../src/screens/feeds/testing/listProps';
import {
  buildSections,
  FETCH_LIMIT,
  type CardSection,
  type ListRow,
} from '../../../src/screens/feeds/cardList/listSections';

// The feed's card list against a sectioned list of plain rows holding the cards' texts, both
// virtualized alike: a feed of 1,000 cards mounted and laid out on a phone-sized screen, then
// pages of 25 older cards appended. Figures go to the file the bench script names.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Timers are faked so the list's batched drawing runs inside the measured work; the clocks are not.
jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick'] });

const theme = createInitialTheme();
const { toknow, todo } = loadCardFixtures();
const fixtures: UserNotification[] = [...toknow, ...todo];
const feed = (count: number, from = 0) => feedOf(fixtures, count, from);

const ignore = () => undefined;

/** A card's texts in plain views: what a row costs without the card renderer and its decorations. */
const PlainRow = memo(function PlainRow({ card }: { card: UserNotification }) {
  return (
    <View style={{ padding: 16, marginVertical: 8 }}>
      <Text>{card.title}</Text>
      {strings(card.card).map((text, index) => (
        <View key={index}>
          <Text>{text}</Text>
        </View>
      ))}
    </View>
  );
});

/** The frame of a plain row, around the renderer's own card (body and buttons). */
const FRAME = { padding: 16, marginVertical: 8 };

const RendererRow = memo(function RendererRow({ card }: { card: UserNotification }) {
  return (
    <RendererCard
      frame={FRAME}
      card={card.card as Record<string, unknown>}
      notification={card}
      theme={theme}
      actionHandler={ignore}
    />
  );
});

function sectionList(Row: typeof PlainRow) {
  return function List({ notifications }: { notifications: ClassificationGroup[] }) {
    return (
      <SectionList<ListRow, CardSection>
        sections={buildSections(notifications, false, null)}
        keyExtractor={(row, index) => ('id' in row ? String(row.id) : String(index))}
        renderItem={({ item }) => ('id' in item ? <Row card={item as UserNotification} /> : null)}
        renderSectionHeader={({ section }) => <Text>{section.classification}</Text>}
        stickySectionHeadersEnabled={false}
        initialNumToRender={6}
        testID="card-list"
      />
    );
  };
}

const PlainList = sectionList(PlainRow);
const RendererList = sectionList(RendererRow);

function CardList({ notifications }: { notifications: ClassificationGroup[] }) {
  return (
    <SwipeableACAdaptiveCardList {...listProps({ notifications, theme })} />
  );
}

type ListComponent = typeof PlainList;

function scroller(root: ReactTestRenderer): ReactTestInstance {
  return root.root.find(
    (node) => node.props.testID === 'card-list' && typeof node.props.onLayout === 'function',
  );
}

/** A phone-sized screen: the list learns its size and draws the rows that fill it. */
function layOut(root: ReactTestRenderer) {
  const list = scroller(root);
  act(() => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    list.props.onContentSizeChange?.(390, 844 * 4);
    jest.runOnlyPendingTimers();
  });
}

function timed(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

let cardsDrawn = 0;
const draw = ACAdaptiveCard.prototype.renderCard;
ACAdaptiveCard.prototype.renderCard = function renderCard(this: ACAdaptiveCard) {
  cardsDrawn += 1;
  return draw.call(this);
};

interface Sample {
  mount: number;
  append: number;
  drawn: number;
}

/** Mount and lay out 1,000 cards, then append `pages` pages of 25: one run's times. */
function runOnce(List: ListComponent, pages: number): Sample {
  let cards = feed(1000);
  let root: ReactTestRenderer | undefined;
  cardsDrawn = 0;
  const mount = timed(() => {
    act(() => {
      root = create(<List notifications={grouped(cards)} />);
    });
    layOut(root!);
  });
  const drawn = cardsDrawn;
  const pageTimes: number[] = [];
  for (let page = 0; page < pages; page += 1) {
    cards = [...cards, ...feed(FETCH_LIMIT, cards.length)];
    const next = grouped(cards);
    pageTimes.push(timed(() => act(() => root!.update(<List notifications={next} />))));
  }
  act(() => root!.unmount());
  const sorted = [...pageTimes].sort((a, b) => a - b);
  return { mount, append: sorted[Math.floor(sorted.length / 2)], drawn };
}

/** The lists run in turn within each run, so that a busy machine slows them alike; every sample after a warm-up. */
function measure(
  lists: Record<string, ListComponent>,
  pages: number,
  runs: number,
): Record<string, Sample[]> {
  const samples: Record<string, Sample[]> = Object.fromEntries(Object.keys(lists).map((name) => [name, []]));
  for (let run = 0; run < runs + 2; run += 1) {
    for (const [name, List] of Object.entries(lists)) {
      const sample = runOnce(List, pages);
      if (run >= 2) samples[name].push(sample);
    }
  }
  return samples;
}

it('measures the feed list', () => {
  const results = measure({ cards: CardList, plain: PlainList, renderer: RendererList }, 8, 15);
  const out = process.env.FEED_LIST_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});
