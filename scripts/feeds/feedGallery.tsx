// A feed's card list with cards in every status, for looking at the list, its cards and their
// swipe and delete in a browser while no feed screen hosts the list yet. Deleting a card runs the
// way the feed slice does it: processing, then submitted (the card collapses and leaves).
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useCallback, useState } from 'react';
import { SafeAreaView, StyleSheet, Text } from 'react-native';

import '../../src/i18n';
import { iconFonts } from '../../src/components/icon';
import { createInitialTheme, type ClassificationGroup, type UserNotification } from '../../src/core/client';
import { SwipeableACAdaptiveCardList } from '../../src/screens/feeds';
import type { HostAction } from '../../src/screens/feeds/hostActions';
import { listProps } from '../../src/screens/feeds/testing/listProps';

const theme = createInitialTheme();
/**
 * Times count back from the moment the page loads, so the cards show the same ages whenever it is
 * opened: `hoursAgo(30)` is a day and six hours ago.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600000).toISOString();
/**
 * A negative count gives a past date: `inDays(-1)` makes the leave request a day overdue.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();
const source = (name: string, hours: number) => ({ name, iconUrl: '', received: hoursAgo(hours) });

/**
 * `extra` is spread last and replaces whole fields without merging them. A caller that passes its
 * own `card`, as the survey does, loses the default body and buttons and has to repeat
 * `commonActions.delete` to keep the card deletable.
 */
const card = (id: string, title: string, extra: Partial<UserNotification> = {}): UserNotification => ({
  id,
  title,
  viewed: false,
  priority: 'informational',
  source: source('Finance', 1),
  card: {
    body: [
      { type: 'TextBlock', text: title, size: 'medium', weight: 'bolder' },
      { type: 'TextBlock', text: 'Please review the request and answer below.', wrap: true },
    ],
    actions: [
      { type: 'Action.Submit', title: 'Approve', color: 'good' },
      { type: 'Action.Submit', title: 'Reject', color: 'attention' },
    ],
    commonActions: { delete: true },
  },
  ...extra,
});

/**
 * Ids have to be unique across all groups, because updates and removals look for a card by id in
 * each group. The check script also finds rows and delete buttons by ids such as `expense`,
 * `leave` and `survey`, and waits for some of the titles. The last group is empty on purpose of
 * showing a classification without cards.
 */
const initial: ClassificationGroup[] = [
  {
    classification: 'icymi',
    data: [
      card('expense', 'Expense report from Bob Brown', { category: 'Approval', dueAt: inDays(1) }),
      card('leave', 'Leave request from Ana Silva', {
        priority: 'critical',
        category: 'HR &amp; people',
        dueAt: inDays(-1),
        source: source('People', 30),
      }),
    ],
  },
  {
    classification: 'approvals',
    data: [
      card('processing', 'Purchase order 4471', {
        status: 'processing',
        isProcessing: true,
        priority: 'important',
      }),
      card('withdrawn', 'Travel request to Lyon', { status: 'deleted', viewed: true }),
      card('failed', 'Invoice 88-2', { status: 'error', error: { code: 'TODO-3' } }),
      card('queued', 'Overtime claim', {
        status: 'submitted',
        displayLifecycle: 'detailed',
        source: source('Payroll', 2),
      }),
    ],
  },
  {
    classification: 'surveys',
    data: [
      card('survey', 'How was your week?', {
        card: {
          body: [
            { type: 'TextBlock', text: 'How was your week?', size: 'medium', weight: 'bolder' },
            { type: 'Input.Range', id: 'week', label: 'Your week', min: 1, max: 5, value: 3 },
          ],
          actions: [{ type: 'Action.Submit', title: 'Send' }],
          commonActions: { delete: true },
        },
      }),
    ],
  },
  { classification: 'fyi', data: [] },
];

/**
 * Builds new groups and lists but keeps the object of each card that doesn't match, so only the
 * changed card gets a new identity. An id that is no longer in the list changes no card.
 */
function update(groups: ClassificationGroup[], id: string, change: Partial<UserNotification>) {
  return groups.map((group) => ({
    ...group,
    data: group.data.map((item) => (item.id === id ? { ...item, ...change } : item)),
  }));
}

function FeedGallery() {
  useFonts(iconFonts);
  const [groups, setGroups] = useState(initial);
  const [orderBy, setOrderBy] = useState('recommended');
  const [log, setLog] = useState<string[]>([]);
  // The empty dependency list is sound because the handler reads no state directly: each setter
  // gets a function that works from the current value. The list therefore receives the same
  // handler on every render.
  const handler = useCallback((action: HostAction) => {
    const id = 'cardId' in action ? action.cardId : undefined;
    // Logged before the filter below, so actions that change nothing still show up. Deleting the
    // leave request adds `Action.Delete leave`, the text the check script looks for; without an
    // id, `trim` removes the trailing space.
    setLog((lines) => [...lines, `${action.actionType} ${id ?? ''}`.trim()]);
    if (!id || (action.actionType !== 'Action.Delete' && action.actionType !== 'Action.Submit')) return;
    setGroups((current) => update(current, id, { status: 'processing', isProcessing: true }));
    // The groups are read again when the timer fires, so changes made during those 600 ms are
    // kept. The card is only marked submitted here; it leaves the data when the list calls
    // `onNotificationRemoval`.
    setTimeout(
      () => setGroups((current) => update(current, id, { status: 'submitted', isProcessing: false })),
      600,
    );
  }, []);
  // A group that loses its last card stays in place with an empty list, like `fyi` at the start.
  const remove = useCallback(
    (removed: UserNotification) =>
      setGroups((current) =>
        current.map((group) => ({ ...group, data: group.data.filter((item) => item.id !== removed.id) })),
      ),
    [],
  );
  return (
    <SafeAreaView style={styles.page}>
      <SwipeableACAdaptiveCardList
        {...listProps({
          notifications: groups,
          theme,
          notificationActionHandler: handler,
          onNotificationRemoval: remove,
          smartNotificationsOrderByEnabled: true,
          orderBy,
          // Nothing is fetched on refresh; a call without an order leaves the current one as it
          // is.
          onRefresh: (_, order) => order && setOrderBy(order),
          hasNew: true,
          hasNewLabel: 'New Content',
        })}
      />
      <Text testID="action-log" style={styles.log}>
        {log.join('\n')}
      </Text>
    </SafeAreaView>
  );
}

registerRootComponent(FeedGallery);

/**
 * The log is positioned over the bottom of the page, so its growing text takes no height from the
 * list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#efefef' },
  log: { position: 'absolute', bottom: 0, left: 0, right: 0, fontSize: 10, color: '#707070', padding: 4 },
});
