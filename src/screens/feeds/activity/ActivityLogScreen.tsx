/*
 * Shows the activity log as a placeholder, an error panel or a sectioned list, in that order of
 * precedence. It holds no data of its own: it calls fetchActivity at mount and at a change of
 * space, and the owner answers with new props. Entries arrive already grouped, and each is drawn
 * by a read-only card.
 */
import { useEffect } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '../../../components/ErrorMessage';
import type { ActivityItem, ActivitySection, Theme } from '../../../core/client';
import { useTranslation } from '../../../i18n';
import { CardListHeader, CardListSkeleton, CardSectionHeader } from '../cardList';
import { ActionedAdaptiveCard, type ActionedNotification } from './ActionedAdaptiveCard';

/**
 * The card's loose actionStatus is replaced by the type that the grouped sections use.
 */
type Item = Omit<ActionedNotification, 'actionStatus'> & ActivityItem;

export interface ActivityLogScreenProps {
  currentSpaceId?: string;
  /**
   * Shown in the order given; nothing is sorted here.
   */
  notifications?: ActivitySection<Item>[];
  isFetchingActivity: boolean;
  /**
   * Any truthy value brings up the error panel, which is given it as an object with an optional
   * code.
   */
  error?: unknown;
  theme: Theme;
  fetchActivity: () => void;
  reload: () => void;
}

/**
 * One shared array, so that an omitted prop doesn't hand the list new sections at each render.
 */
const EMPTY: never[] = [];

/** The drawer's activity log: what the employee acted on, one section per state of the action. */
export function ActivityLogScreen({
  currentSpaceId,
  notifications = EMPTY,
  isFetchingActivity = false,
  error,
  theme,
  fetchActivity,
  reload,
}: ActivityLogScreenProps) {
  // No namespace is chosen here, so the keys carry theirs, as in activity:empty.
  const { t } = useTranslation();

  // Stands above the early returns because hooks must run in the same order at every render,
  // placeholder and error included.
  useEffect(() => {
    fetchActivity();
    // Once per space: the log holds what one fetch returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentSpaceId]);

  // Comes before the error check, so a new fetch hides an earlier error. It also replaces a list
  // already on screen.
  if (isFetchingActivity) return <CardListSkeleton theme={theme} heading="Activity Log" />;
  if (error) {
    return (
      <ErrorMessage
        errorObject={error as { code?: string }}
        actions={[{ label: t('activity:reload'), onPress: reload }]}
      />
    );
  }
  // Entries are keyed by id, so ids must be unique within a section. A section without entries
  // gets no header.
  return (
    <View style={styles.fill} testID="activity-log">
      <SectionList
        sections={notifications}
        keyExtractor={(item) => item.id}
        initialNumToRender={6}
        // The entries are read-only, so nothing in them takes focus: the list itself does, for
        // the keyboard to scroll it.
        tabIndex={0}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<CardListHeader theme={theme} isRefreshing={false} />}
        renderSectionHeader={({ section }) =>
          section.data.length > 0 ? (
            <CardSectionHeader sectionTitle={section.sectionId} theme={theme} />
          ) : null
        }
        renderItem={({ item }) => <ActionedAdaptiveCard card={item.card} notification={item} theme={theme} />}
        ListEmptyComponent={<Text style={styles.empty}>{t('activity:empty')}</Text>}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { textAlign: 'center', color: 'grey', fontWeight: '600', fontSize: 16, padding: 24 },
});
