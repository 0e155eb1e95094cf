import { memo, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SectionList, View } from 'react-native';

import '../../../src/i18n';
import { createInitialTheme } from '../../../src/core/domain/config';
import { loadEmojiTable } from '../../../src/core/domain/cards';
import type { ClassificationGroup, UserNotification } from '../../../src/core/domain/notifications';
import { SwipeableACAdaptiveCardList } from '../../../src/screens/feeds/cardList/SwipeableACAdaptiveCardList';
import { listProps } from '../../../src/screens/feeds/testing/listProps';
import {
  buildSections,
  rowKey,
  showsHeader,
  type CardSection,
  type ListRow,
} from '../../../src/screens/feeds/cardList/listSections';
import { RendererCard } from '../cardRender/RendererCard';
import { feedOf, grouped } from '../feedCards';
import {
  BareTree,
  countHosts,
  findHostSubtree,
  findHostSubtrees,
  readHostTree,
  type HostElement,
  type HostNode,
} from './hostTree';

// Mounts, in the production build, a list of cards drawn by the renderer, or the feed's card list,
// and the bare trees of the same host elements; each call mounts one tree, times it and takes it
// away again. The driving script alternates the sides.

const theme = createInitialTheme();
const ignore = () => undefined;
const FEED_SIZE = 1000;

let fixtures: UserNotification[] = [];

const cards = (count: number) => feedOf(fixtures, count);

function CardList({ items }: { items: UserNotification[] }) {
  return (
    <View>
      {items.map((item) => (
        <RendererCard
          key={item.id}
          card={item.card as Record<string, unknown>}
          notification={item}
          theme={theme}
          actionHandler={ignore}
        />
      ))}
    </View>
  );
}

const gc = (globalThis as { gc?: () => void }).gc;
const PHONE = { width: 390, height: 844 };

interface Mounted {
  ms: number;
  tree: HostNode[];
  /** The characters of text the page shows, when the tree was read. */
  text: number;
}

/** One tree mounted into a phone-wide box: the time to render and commit it (and lay it out). */
function mount(element: ReactElement, layout: boolean, capture = false): Mounted {
  const host = document.createElement('div');
  host.style.cssText = `width:${PHONE.width}px;height:${PHONE.height}px;display:flex;flex-direction:column;overflow:hidden`;
  document.body.appendChild(host);
  const root = createRoot(host);
  gc?.();
  const start = performance.now();
  flushSync(() => root.render(element));
  if (layout) void host.offsetHeight;
  const ms = performance.now() - start;
  const tree = capture ? readHostTree(host) : [];
  const text = capture ? (host.textContent ?? '').length : 0;
  flushSync(() => root.unmount());
  host.remove();
  return { ms, tree, text };
}

const bareCards = new Map<number, HostNode[]>();

function bareCardsOf(count: number): HostNode[] {
  let tree = bareCards.get(count);
  if (!tree) {
    tree = mount(<CardList items={cards(count)} />, false, true).tree;
    bareCards.set(count, tree);
  }
  return tree;
}

// The feed: the app's list, and the same virtualized list whose rows are the app's rows' host
// elements (each card's row read once from the app's list holding that card alone). What stands
// around the rows (the list's header and footer, the groups' titles and the New Content bubble) is
// read once from the app's whole list and drawn the same way.
let feedGroups: ClassificationGroup[] = [];
const rowTrees = new Map<string, HostElement>();

interface Surroundings {
  header: HostElement;
  footer: HostElement;
  titles: Map<string | undefined, HostElement>;
  /** What the app draws beside the list, in its outer view. */
  beside: HostNode[];
}

let surroundings: Surroundings | undefined;

function found(tree: HostNode[], testID: string): HostElement {
  const subtree = findHostSubtree(tree, testID);
  if (!subtree) throw new Error(`the app's list draws no ${testID}`);
  return subtree;
}

function readSurroundings(groups: ClassificationGroup[]): Surroundings {
  const tree = mount(feedList(groups), false, true).tree;
  const outer = tree[0];
  if (tree.length !== 1 || typeof outer === 'string') throw new Error('the app draws its list in one view');
  const titled = buildSections(groups, false, null).filter((section) => showsHeader(section.classification));
  const drawnTitles = findHostSubtrees(tree, 'section-header');
  return {
    header: found(tree, 'card-list-header'),
    footer: found(tree, 'card-list-footer'),
    titles: new Map(drawnTitles.map((title, i) => [titled[i].classification, title])),
    beside: outer.children.slice(1),
  };
}

function feedList(groups: ClassificationGroup[]) {
  return (
    <SwipeableACAdaptiveCardList {...listProps({ notifications: groups, theme })} />
  );
}

function prepareFeed(): void {
  const list = cards(FEED_SIZE);
  feedGroups = grouped(list);
  const byFixture = new Map<string, HostElement>();
  fixtures.forEach((fixture) => {
    const tree = mount(feedList([{ classification: 'fyi', data: [fixture] }]), false, true).tree;
    const row = findHostSubtree(tree, `card-row-${fixture.id}`);
    if (!row) throw new Error(`no row drawn for ${fixture.id}`);
    byFixture.set(fixture.id, row);
  });
  list.forEach((card, i) => rowTrees.set(card.id, byFixture.get(fixtures[i % fixtures.length].id)!));
  surroundings = readSurroundings(feedGroups);
}

const BareRow = memo(function BareRow({ id }: { id: string }) {
  return <BareTree nodes={[rowTrees.get(id)!]} />;
});

function BareFeed({ groups }: { groups: ClassificationGroup[] }) {
  const { header, footer, titles, beside } = surroundings!;
  const title = (classification: string | undefined) => {
    const tree = titles.get(classification);
    return tree ? <BareTree nodes={[tree]} /> : null;
  };
  return (
    <View style={{ flex: 1 }}>
      <SectionList<ListRow, CardSection>
        style={{ flex: 1 }}
        sections={buildSections(groups, false, null)}
        keyExtractor={rowKey}
        renderItem={({ item }) => ('id' in item ? <BareRow id={item.id} /> : null)}
        renderSectionHeader={({ section }) => title(section.classification)}
        ListHeaderComponent={<BareTree nodes={[header]} />}
        ListFooterComponent={<BareTree nodes={[footer]} />}
        // The refresh control is a view around the scroll view, as in the app's list.
        refreshing={false}
        onRefresh={ignore}
        stickySectionHeadersEnabled={false}
        initialNumToRender={6}
      />
      <BareTree nodes={beside} />
    </View>
  );
}

type Side = 'app' | 'bare';

const bench = {
  async prepare(cardFixtures: UserNotification[]): Promise<void> {
    fixtures = cardFixtures;
    await loadEmojiTable();
    prepareFeed();
  },
  cards(count: number, side: Side, layout: boolean): number {
    const element =
      side === 'app' ? <CardList items={cards(count)} /> : <BareTree nodes={bareCardsOf(count)} />;
    return mount(element, layout).ms;
  },
  feed(side: Side, layout: boolean): number {
    return mount(side === 'app' ? feedList(feedGroups) : <BareFeed groups={feedGroups} />, layout).ms;
  },
  /** The host elements each side of a card list holds, to check that they match. */
  cardHosts(count: number) {
    const app = mount(<CardList items={cards(count)} />, false, true);
    const bare = mount(<BareTree nodes={bareCardsOf(count)} />, false, true);
    return {
      app: { ...countHosts(app.tree), characters: app.text },
      bare: { ...countHosts(bare.tree), characters: bare.text },
    };
  },
  /** The same for the rows the two feeds drew. */
  feedHosts() {
    const app = mount(feedList(feedGroups), false, true);
    const bare = mount(<BareFeed groups={feedGroups} />, false, true);
    return {
      app: { ...countHosts(app.tree), characters: app.text },
      bare: { ...countHosts(bare.tree), characters: bare.text },
    };
  },
};

export type RenderBench = typeof bench;

(globalThis as { renderBench?: RenderBench }).renderBench = bench;
document.title = 'render bench ready';
