/*
 * Draws one task list as a row and builds the text that a screen reader speaks for it. The row and
 * the label hook share the naming and the test for positive counts, but each works out the count
 * and the due note itself, so a change to one of those rules has to be made in both. The row takes
 * no presses: the button around it does, and that button uses the hook for its label.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { FallbackImage } from '../../../components/image';
import { replaceListTitleToDisplayTitle, type TaskList } from '../../../core/client';
import { fallbackImage } from '../../../images';
import type { TaskListActionHandler } from '../records';
import { colourOf, fontSizeOf, fontWeightOf, type Themed } from '../taskTheme';
import { isAggregateList } from '../listSections';
import { CommentMark, UnseenDot } from './indicators';

export interface TaskListSummaryProps extends Themed {
  list: TaskList;
  /** Handed in by the overview; the row itself only draws. */
  actionHandler?: TaskListActionHandler;
}

/**
 * Missing values, 0, negative numbers, NaN and numeric strings such as '3' all fail, so no
 * indicator ever reads "0 Overdue". As a type guard it also lets the counts be used as numbers
 * afterwards.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * An empty or missing title falls back to the id with its first letter raised: 'this week' becomes
 * 'This week'. `titled` records which case applied, because a name made from the id is never set
 * in bold.
 */
function listName(list: TaskList): { text: string; titled: boolean } {
  if (list.title) return { text: String(replaceListTitleToDisplayTitle(list.title)), titled: true };
  const id = String(list.id ?? '');
  return { text: id.charAt(0).toUpperCase() + id.slice(1), titled: false };
}

/**
 * What a list's row reads out: its texts one by one (name, subtitle, due note, count), which its
 * button would otherwise run together ("Team lunch3").
 */
export function useListRowLabel(list: TaskList): string {
  const { t } = useTranslation('components');
  // Aggregates count `taskCount`, other lists `incompleteCount`. With 7 and 2, an aggregate reads
  // 7 and an own list 2.
  const count = (isAggregateList(list) ? list.taskCount : list.incompleteCount) ?? 0;
  // Overdue hides due today: with 2 overdue and 5 due today, only the 2 are mentioned, as in the
  // row.
  const due = positive(list.overdueCount)
    ? t('components:TaskListSummary.overdue', { count: list.overdueCount })
    : positive(list.dueTodayCount)
      ? t('components:TaskListSummary.dueToday', { count: list.dueTodayCount })
      : '';
  // The count becomes a string before the filter, so '0' survives while an empty subtitle or due
  // note drops out: "Book club, 0".
  return [listName(list).text, list.subtitle ? String(list.subtitle) : '', due, String(count)]
    .filter(Boolean)
    .join(', ');
}

/** One task list as a row: picture, name, indicators, unread dot and open-task count. */
function TaskListSummaryRow({ list, theme, rootContainer }: TaskListSummaryProps) {
  const { t } = useTranslation('components');
  const colour = (name: string) => colourOf(theme, rootContainer, name);
  const aggregate = isAggregateList(list);
  const name = listName(list);
  const small = fontSizeOf(theme, 'small', 12);
  // The dot needs a list that is assigned or has users, and then either no read mark or unseen
  // tasks. An own list without users never gets it, even with 4 unseen tasks; a read list with 2
  // users and 1 unseen task does. A missing `isRead` counts as unread.
  const unread =
    (list.isAssigned === true || positive(list.userCount)) &&
    (list.isRead !== true || positive(list.unseenTaskCount));
  const count = (aggregate ? list.taskCount : list.incompleteCount) ?? 0;
  // Must match the conditions for the picture and the glyph below, or the name would get a left
  // margin with nothing beside it.
  const hasPicture = Boolean(list.iconUrl) || (typeof list.icon === 'string' && list.icon !== '');

  // A picture address wins over an icon name. `FallbackImage` gets the app's own picture as its
  // second source, for when the first cannot load.
  return (
    <View
      style={[
        styles.card,
        aggregate ? styles.compact : styles.tall,
        { backgroundColor: colour('background') },
      ]}
    >
      {list.iconUrl ? (
        <FallbackImage testID="listPicture" sources={[list.iconUrl, fallbackImage]} style={styles.picture} />
      ) : typeof list.icon === 'string' && list.icon ? (
        <View style={styles.glyphBox}>
          <Icon name={list.icon} size={22} color={colour('medium')} />
        </View>
      ) : null}
      <View style={[styles.details, hasPicture ? styles.afterPicture : null]}>
        <Text
          numberOfLines={1}
          style={{
            color: colour('dark'),
            fontSize: fontSizeOf(theme, 'medium', 16),
            fontWeight: fontWeightOf(theme, name.titled && list.isRead !== true ? 'bolder' : 'normal'),
          }}
        >
          {name.text}
        </Text>
        {list.subtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { color: colour('medium') }]}>
            {list.subtitle}
          </Text>
        ) : null}
        <View style={styles.indicators}>
          {positive(list.totalCommentCount) ? (
            <CommentMark
              theme={theme}
              rootContainer={rootContainer}
              hasNew={positive(list.newCommentCount)}
            />
          ) : null}
          {positive(list.overdueCount) ? (
            <Text style={[styles.indicator, { color: colour('attention'), fontSize: small }]}>
              {t('components:TaskListSummary.overdue', { count: list.overdueCount })}
            </Text>
          ) : positive(list.dueTodayCount) ? (
            <Text style={[styles.indicator, { color: colour('link'), fontSize: small }]}>
              {t('components:TaskListSummary.dueToday', { count: list.dueTodayCount })}
            </Text>
          ) : null}
          {positive(list.userCount) ? (
            <View style={styles.users} testID="userCount">
              <Icon name="users" size={13} color={colour('medium')} />
              <Text style={[styles.userText, { color: colour('medium'), fontSize: small }]}>
                {list.userCount}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {unread ? <UnseenDot theme={theme} rootContainer={rootContainer} testID="unreadDot" /> : null}
      <Text testID="listCount" style={[styles.count, { color: colour('medium') }]}>
        {count}
      </Text>
    </View>
  );
}

/**
 * Compares props shallowly, so a changed list must arrive as a new object; one altered in place
 * would keep its old row.
 */
export const TaskListSummary = memo(TaskListSummaryRow);

/**
 * The glyph box is as wide as the picture, so names line up in both cases, and the count's minimum
 * width keeps short numbers in one right-aligned column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  compact: { paddingVertical: 8 },
  tall: { minHeight: 60, paddingVertical: 10 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  glyphBox: { width: 36, alignItems: 'center' },
  details: { flex: 1 },
  afterPicture: { marginLeft: 12 },
  subtitle: { fontSize: 13, marginTop: 1 },
  indicators: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  indicator: { marginRight: 10 },
  users: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 3 },
  count: { fontSize: 15, minWidth: 22, textAlign: 'right' },
});
