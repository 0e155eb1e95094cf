// One card for a group of other employees' lists. The viewing and related-user cards share this
// design and differ in the few points `kind` switches.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { FallbackImage } from '../../../components/image';
import type { ViewingListEntry } from '../../../core/client';
import { fallbackImage } from '../../../images';
import { showInitials } from '../controls';
import { employeeTaskList, type TaskListActionHandler } from '../records';
import { colourOf, fontSizeOf, fontWeightOf, type Themed } from '../taskTheme';
import { CommentMark, UnseenDot } from './indicators';

// The overview passes every field of the group; these are the ones the card reads.
export interface GroupSummaryProps extends Themed {
  /**
   * Receives both of the card's actions: the group being viewed, sent from the head, and one entry
   * being opened, sent from its row.
   */
  actionHandler: TaskListActionHandler;
  /**
   * Sent with the view action to tell which group was opened; it is not drawn.
   */
  externalSystemListId: string;
  title: string;
  subtitle?: string;
  /**
   * Used as an image source, with the app's fallback image behind it. Without it the head has no
   * picture at all, not even the fallback.
   */
  icon?: string;
  lists: ViewingListEntry[];
  overdueCount?: number;
}

/**
 * `relatedUser` adds the incomplete total, the users glyph and the user count of each entry.
 * `viewing` adds the fallback image behind the photos of the expanded rows. The value is also
 * passed to `employeeTaskList` when an entry opens.
 */
type Kind = 'viewing' | 'relatedUser';

/**
 * Number of faces on the collapsed card. Five entries give three faces and a "show more" text with
 * length 2; exactly three give no such text.
 */
const FACES = 3;

/** The sum of one count over the entries; undefined as soon as one entry lacks it. */
function total(entries: ViewingListEntry[], field: keyof ViewingListEntry): number | undefined {
  // Counts of 2, 0 and 3 give 5, while 2 and a missing count give undefined rather than a
  // misleading 2. No entries at all give 0.
  let sum = 0;
  for (const entry of entries) {
    const value = entry[field];
    // The finite check also turns away NaN, which has the type number and would otherwise spoil
    // the whole sum.
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    sum += value;
  }
  return sum;
}

/**
 * An undefined total or count is simply not above the floor, so callers need no check of their
 * own. The comparison is strict: 0 fails against the default floor and 1 passes.
 */
const above = (value: number | undefined, floor = 0) => value !== undefined && value > floor;
/**
 * Takes unknown values and wants a number other than 0. It differs from `above` on negative
 * counts: -1 passes here and fails there.
 */
const nonZero = (value: unknown) => typeof value === 'number' && value !== 0;

/**
 * Draws the photo if the entry has one, otherwise initials on a disc of the same size.
 * `withFallback` matters only when there is a photo address, since an entry without one goes
 * straight to initials.
 */
function Face({
  entry,
  size,
  withFallback,
  letterSize,
  theme,
  rootContainer,
}: Themed & { entry: ViewingListEntry; size: number; withFallback: boolean; letterSize: number }) {
  // Half the side as radius makes a circle at either size in use: 13 for the 26 point faces of the
  // head, 16 for the 32 point faces of the rows.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (entry.profilePhoto) {
    return withFallback ? (
      <FallbackImage testID="face" sources={[entry.profilePhoto, fallbackImage]} style={round} />
    ) : (
      <Image testID="face" source={{ uri: entry.profilePhoto }} style={round} />
    );
  }
  return (
    <View
      testID="face"
      style={[styles.initials, round, { backgroundColor: colourOf(theme, rootContainer, 'default') }]}
    >
      <Text
        style={{
          color: colourOf(theme, rootContainer, 'background'),
          fontSize: letterSize,
          fontWeight: '700',
        }}
      >
        {showInitials(entry.name)}
      </Text>
    </View>
  );
}

/**
 * The card starts collapsed and keeps what the user has done with it in local state, so the unseen
 * marks can fade without new data from the parent. That memory lasts as long as the card stays
 * mounted; a fresh mount starts again from the counts in `lists`.
 */
export function GroupSummary({
  kind,
  actionHandler,
  externalSystemListId,
  title,
  subtitle,
  icon,
  lists,
  theme,
  rootContainer,
}: GroupSummaryProps & { kind: Kind }) {
  const { t } = useTranslation('components');
  const [expanded, setExpanded] = useState(false);
  // Set by the first expansion and never cleared. It ends the bold title and keeps the view action
  // from being sent a second time.
  const [everExpanded, setEverExpanded] = useState(false);
  // Set by the first collapse and never cleared. From then on neither the group's dot nor any
  // entry's dot shows, even if the card is expanded again.
  const [everCollapsed, setEverCollapsed] = useState(false);
  // Entries opened from this card. Their dots go at once, without waiting for a lower
  // `unseenTaskCount` to arrive.
  const [openedListIds, setOpenedListIds] = useState<string[]>([]);
  const colour = (name: string) => colourOf(theme, rootContainer, name);
  const small = fontSizeOf(theme, 'small', 12);
  const related = kind === 'relatedUser';
  // Anything but an array is treated as an empty group, so the calls to `every`, `slice` and `map`
  // below cannot fail on it.
  const entries = Array.isArray(lists) ? lists : [];

  // All entries must have unseen tasks: counts of 2 and 1 mark the group, 2 and 0 do not, nor does
  // a missing count. `every` is true for an empty array, so a group without entries counts as
  // unseen too.
  const groupUnseen = entries.every((entry) => above(entry.unseenTaskCount));
  // Each total is undefined if one entry lacks its count, and `above` then hides the matching
  // indicator instead of showing a partial sum.
  const overdue = total(entries, 'overdueCount');
  const newComments = total(entries, 'newCommentCount');
  const comments = total(entries, 'totalCommentCount');
  // Unlike the other totals this one is tested against undefined only, so a related-user card that
  // is collapsed shows 0 as well.
  const incomplete = total(entries, 'incompleteCount');
  const users = total(entries, 'userCount');

  // The state setters do not change the values this call already holds, so `expanded` and
  // `everExpanded` below still describe the card before the press.
  const pressHead = () => {
    if (expanded) setEverCollapsed(true);
    else setEverExpanded(true);
    setExpanded(!expanded);
    // True only on the first expansion of an unseen group. The first press finds `everExpanded`
    // false and sends the action; the second, which collapses the card, and those after it find it
    // true.
    if (!everExpanded && groupUnseen) {
      actionHandler({ actionType: 'Action.ViewViewingTaskList', externalSystemListId });
    }
  };

  // Marks the entry as opened, then hands the parent a list record built from the entry by
  // `employeeTaskList`, since the entry itself is not passed on.
  const openEntry = (entry: ViewingListEntry) => {
    // The updater works on the latest ids, and returning the same array for a repeated id keeps
    // duplicates out and leaves the state unchanged.
    setOpenedListIds((ids) => (ids.includes(entry.listId) ? ids : [...ids, entry.listId]));
    actionHandler({ actionType: 'Action.ShowTaskList', list: employeeTaskList(entry, kind) });
  };

  // The entry rows sit beside the head's pressable, not inside it, so pressing a row opens its
  // list without collapsing the card. Keys join the id with the index, which keeps them distinct
  // even if a `listId` occurs twice in the group.
  return (
    <View style={[styles.card, { backgroundColor: colour('background') }]}>
      <Pressable testID="accordion" accessibilityRole="button" onPress={pressHead} style={styles.head}>
        <View style={styles.headTop}>
          {icon ? (
            <FallbackImage testID="groupIcon" sources={[icon, fallbackImage]} style={styles.groupIcon} />
          ) : null}
          <View style={styles.titles}>
            <View style={styles.titleLine}>
              <Text
                numberOfLines={1}
                style={[
                  styles.title,
                  {
                    color: colour('dark'),
                    fontSize: fontSizeOf(theme, 'medium', 16),
                    fontWeight: fontWeightOf(theme, groupUnseen && !everExpanded ? 'bolder' : 'normal'),
                  },
                ]}
              >
                {title}
              </Text>
              {related && !expanded && incomplete !== undefined ? (
                <Text testID="incompleteTotal" style={[styles.incomplete, { color: colour('medium') }]}>
                  {incomplete}
                </Text>
              ) : null}
              {groupUnseen && !expanded && !everCollapsed ? (
                <UnseenDot theme={theme} rootContainer={rootContainer} testID="groupUnseenDot" />
              ) : null}
            </View>
            {subtitle ? <Text style={[styles.subtitle, { color: colour('medium') }]}>{subtitle}</Text> : null}
          </View>
        </View>
        {expanded ? (
          <View style={styles.lessLine}>
            <Text style={{ color: colour('link') }}>{t('components:TaskListViewingSummary.showLess')}</Text>
            <Icon name="small-triangle-up" size={14} color={colour('link')} />
          </View>
        ) : (
          <View style={styles.indicatorLine}>
            <View style={styles.indicators}>
              {above(comments) ? (
                <CommentMark theme={theme} rootContainer={rootContainer} hasNew={above(newComments)} />
              ) : null}
              {above(overdue) ? (
                <Text style={[styles.indicator, { color: colour('attention'), fontSize: small }]}>
                  {t('components:TaskListViewingSummary.overdue', { count: overdue })}
                </Text>
              ) : null}
              {related && above(users) ? (
                <Icon testID="usersGlyph" name="users" size={13} color={colour('medium')} />
              ) : null}
            </View>
            <View style={styles.faces}>
              {entries.slice(0, FACES).map((entry, index) => (
                <View key={`${entry.listId}-${index}`} style={index > 0 ? styles.overlap : undefined}>
                  <Face
                    entry={entry}
                    size={26}
                    withFallback={false}
                    letterSize={10}
                    theme={theme}
                    rootContainer={rootContainer}
                  />
                </View>
              ))}
              {entries.length > FACES ? (
                <Text style={[styles.more, { color: colour('link') }]}>
                  {t('components:TaskListViewingSummary.showMore', { length: entries.length - FACES })}
                </Text>
              ) : null}
            </View>
          </View>
        )}
      </Pressable>
      {expanded ? (
        <View style={[styles.rule, { borderColor: colour('light') }]}>
          {entries.map((entry, index) => (
            <Pressable
              key={`${entry.listId}-${index}`}
              testID="employeeTaskList"
              accessibilityRole="button"
              onPress={() => openEntry(entry)}
              style={[styles.row, { borderColor: colour('light') }]}
            >
              <Face
                entry={entry}
                size={32}
                withFallback={!related}
                letterSize={small}
                theme={theme}
                rootContainer={rootContainer}
              />
              <View style={styles.rowDetails}>
                <Text numberOfLines={1} style={{ color: colour('dark'), fontSize: 15 }}>
                  {entry.name}
                </Text>
                {nonZero(entry.overdueCount) ||
                nonZero(entry.totalCommentCount) ||
                (related && above(entry.userCount)) ? (
                  <View style={styles.indicators}>
                    {nonZero(entry.totalCommentCount) ? (
                      <CommentMark
                        theme={theme}
                        rootContainer={rootContainer}
                        hasNew={nonZero(entry.newCommentCount)}
                      />
                    ) : null}
                    {nonZero(entry.overdueCount) ? (
                      <Text style={[styles.indicator, { color: colour('attention'), fontSize: small }]}>
                        {t('components:TaskListViewingSummary.employeeOverdue', {
                          count: entry.overdueCount,
                        })}
                      </Text>
                    ) : null}
                    {related && above(entry.userCount) ? (
                      <View style={styles.users}>
                        <Icon name="users" size={13} color={colour('medium')} />
                        <Text style={{ color: colour('medium'), fontSize: small, marginLeft: 3 }}>
                          {entry.userCount}
                        </Text>
                      </View>
                    ) : null}
                  </View>
                ) : null}
              </View>
              {above(entry.unseenTaskCount) && !openedListIds.includes(entry.listId) && !everCollapsed ? (
                <UnseenDot theme={theme} rootContainer={rootContainer} testID="entryUnseenDot" />
              ) : null}
              <Text style={[styles.count, { color: colour('medium') }]}>{entry.incompleteCount}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function TaskListViewingSummary(props: GroupSummaryProps) {
  // `kind` comes after the spread, so a stray `kind` among the passed props cannot override it.
  // The same holds for the related-user card.
  return <GroupSummary {...props} kind="viewing" />;
}

export function TaskListRelatedUsersSummary(props: GroupSummaryProps) {
  return <GroupSummary {...props} kind="relatedUser" />;
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners. `overlap` pulls each face
 * after the first 6 points to the left, so three faces of 26 take 66 points rather than 78. The
 * automatic left margin of `incomplete` pushes the total to the right end of the title line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginVertical: 4, overflow: 'hidden' },
  head: { paddingHorizontal: 14, paddingVertical: 12 },
  headTop: { flexDirection: 'row', alignItems: 'center' },
  groupIcon: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  titles: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  incomplete: { marginLeft: 'auto', fontSize: 15 },
  subtitle: { fontSize: 13, marginTop: 1 },
  lessLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 6, gap: 4 },
  indicatorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  indicators: { flexDirection: 'row', alignItems: 'center', flex: 1, marginTop: 2 },
  indicator: { marginRight: 10 },
  faces: { flexDirection: 'row', alignItems: 'center' },
  overlap: { marginLeft: -6 },
  more: { marginLeft: 6, fontSize: 13 },
  initials: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ffffff' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowDetails: { flex: 1, marginLeft: 12 },
  users: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 15, minWidth: 22, textAlign: 'right' },
});
