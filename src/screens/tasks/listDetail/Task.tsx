// One task as a row of a list: completion circle and title, then priority, comments, related
// users, the due (or start) text and the first assignees. Keeps no state. The circle and the title
// are two controls side by side (complete, open), so neither sits inside the other.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import type { TaskRecord } from '../../../core/client';
import { CompleteRadioButton, showInitials } from '../controls';
import { CommentMark } from '../overview/indicators';
import { taskPriority } from '../records';
import { colourOf, fontSizeOf, type Themed } from '../taskTheme';

export interface TaskProps extends Themed {
  task: TaskRecord;
  /**
   * Receives the state the task should take, the opposite of the one drawn; the row itself does
   * not change until a new task record comes in.
   */
  onTaskCompletionToggle?: (completed: boolean) => void;
  /**
   * Removes the completion circle and lets a start date that lies ahead replace the due text. It
   * does not stop the row from being opened.
   */
  readOnly?: boolean;
  /** The current time the date text is worked out against; the clock's when not given. */
  now?: number;
  /** Opens the task: the title is the row's button, beside the completion circle. */
  onOpen?: () => void;
}

const FACES_SHOWN = 3;
/**
 * From this many calendar days ahead the text names the year: against 17 March 2027, day 181 reads
 * "Due Sep 14th" and day 182 "Due Sep 15, 2027".
 */
const DAYS_SHOWING_YEAR = 182;

/**
 * Turns a loosely typed field into a date, or undefined when it is empty or cannot be parsed, so
 * callers need one check only.
 */
function asDate(value: unknown): Date | undefined {
  // The null test matters because new Date(null) is the start of 1970, which would pass as a real
  // date and show the task as overdue.
  if (value === undefined || value === null || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string);
  // An unreadable string does not throw; it gives a Date whose time is NaN, which is turned into
  // undefined here before it reaches the day arithmetic.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A translation key with what it needs: date is set only for texts that print one, and overdue
 * switches the mark to the attention colour and adds the glyph.
 */
type DateText = { key: string; date?: Date; overdue?: boolean };

/** Which date text a row shows, if any. */
export function taskDateText(task: TaskRecord, readOnly: boolean, now: number): DateText | null {
  const due = asDate(task.dueAt);
  // The due date decides whether there is any text at all, so a task with only a start date shows
  // none, read-only or not.
  if (!due) return null;
  const start = asDate(task.startDate);
  // Checked before the due cases, so in a read-only row a start still ahead wins over any due
  // text. A start equal to now counts as started.
  if (readOnly && start && start.getTime() > now) return { key: 'components:Task.start', date: start };
  // Counts midnights passed in the local time zone, not spans of 24 hours: due at 9:00 and seen at
  // 15:00 the same day gives 0, not overdue. The checks below go from the past forward, and the
  // last return takes what is left, 2 to 181 days.
  const days = differenceInCalendarDays(due, now);
  if (days < 0) return { key: 'components:Task.overdue', overdue: true };
  if (days === 0) return { key: 'components:Task.dueToday' };
  if (days === 1) return { key: 'components:Task.dueTomorrow' };
  if (days >= DAYS_SHOWING_YEAR) return { key: 'components:Task.dueOnWithYear', date: due };
  return { key: 'components:Task.dueOn', date: due };
}

/**
 * Draws from its props alone, apart from the time of its first drawing. The marks appear only when
 * there is something to show, and a flexible spacer pushes the assignees to the right edge.
 */
function TaskRow({
  task,
  onTaskCompletionToggle,
  readOnly = false,
  now,
  onOpen,
  theme,
  rootContainer,
}: TaskProps) {
  const { t } = useTranslation();
  const themed = { theme, rootContainer };
  const small = fontSizeOf(theme, 'small', 12);
  const medium = colourOf(theme, rootContainer, 'medium');
  const plain = colourOf(theme, rootContainer, 'default');
  const attention = colourOf(theme, rootContainer, 'attention');
  // Gives the value, glyph and colour name together; a task without a priority comes out with a
  // value that is not above 0, so no glyph is drawn for it.
  const priority = taskPriority(task.priority);
  // Anything that is not a number counts as no comments. The total decides whether the mark
  // appears, and the count of new comments only adds the dot to it.
  const totalComments = typeof task.totalCommentCount === 'number' ? task.totalCommentCount : 0;
  // The two lists are checked with Array.isArray because a record may lack them; an empty array
  // then makes the map, slice and length below work without further tests.
  const related = Array.isArray(task.relatedUsers) ? task.relatedUsers : [];
  const assignees = Array.isArray(task.assignees) ? task.assignees : [];
  // Without a given time, the time the row was first drawn.
  const [drawnAt] = useState(() => Date.now());
  // A given time wins, and changing it is how a caller moves "Due Today" on to "Overdue". Without
  // one, a row left on screen past midnight keeps the text of the day it was first drawn.
  const dateText = taskDateText(task, readOnly, now ?? drawnAt);

  return (
    <View style={styles.row} testID="task">
      <View style={styles.top}>
        {readOnly ? null : (
          <View style={styles.circle}>
            <CompleteRadioButton
              complete={task.completed === true}
              onChange={() => onTaskCompletionToggle?.(task.completed !== true)}
              label={task.title}
              {...themed}
            />
          </View>
        )}
        <Pressable
          testID="openTask"
          role="button"
          disabled={!onOpen}
          accessible={Boolean(onOpen)}
          onPress={onOpen}
          style={styles.titleButton}
        >
          <Text
            testID="taskTitle"
            style={[
              styles.title,
              { color: colourOf(theme, rootContainer, 'dark') },
              task.completed === true && styles.struck,
            ]}
          >
            {task.title}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.details, readOnly ? null : styles.indented]}>
        {priority.value > 0 ? (
          <View testID="taskPriority" style={styles.mark}>
            <Icon name={priority.glyph} size={small} color={colourOf(theme, rootContainer, priority.color)} />
          </View>
        ) : null}
        {totalComments > 0 ? (
          <View style={styles.mark}>
            <CommentMark hasNew={(task.newCommentCount ?? 0) > 0} {...themed} />
            <Text style={{ color: plain, fontSize: small }}>{totalComments}</Text>
          </View>
        ) : null}
        {related.length > 0 ? (
          <Text numberOfLines={1} style={[styles.related, { color: plain, fontSize: small }]}>
            {`${t('for')} ${related.map((user) => user?.name ?? '').join(', ')}`}
          </Text>
        ) : null}
        {dateText ? (
          <View testID="taskDate" style={styles.mark}>
            {dateText.overdue ? <Icon name="overdue" size={small} color={attention} /> : null}
            <Text style={{ color: dateText.overdue ? attention : medium, fontSize: small, marginLeft: 2 }}>
              {t(dateText.key, dateText.date ? { date: dateText.date } : undefined)}
            </Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        {assignees.slice(0, FACES_SHOWN).map((user, index) =>
          user?.profilePhotoUrl ? (
            <Image
              key={user.id ?? index}
              testID="assigneeFace"
              source={{ uri: user.profilePhotoUrl }}
              style={styles.face}
            />
          ) : (
            <View
              key={user?.id ?? index}
              testID="assigneeFace"
              style={[styles.face, { backgroundColor: plain }]}
            >
              <Text style={[styles.initials, { color: colourOf(theme, rootContainer, 'background') }]}>
                {showInitials(user?.name)}
              </Text>
            </View>
          ),
        )}
        {assignees.length > FACES_SHOWN ? (
          <Text style={{ color: colourOf(theme, rootContainer, 'link'), fontSize: small, marginLeft: 4 }}>
            {t('components:Task.showMore', { count: assignees.length - FACES_SHOWN })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips a redraw while all props are the same by reference. A caller that passes a new onOpen or
 * toggle function on each render loses this, so handlers should be kept stable.
 */
export const Task = memo(TaskRow);

/**
 * The indent applies only to rows with a circle and sets the details in from the row's edge; a
 * read-only row has no circle and starts its details flush with the title.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  circle: { marginRight: 10 },
  titleButton: { flex: 1 },
  title: { fontSize: 16 },
  struck: { textDecorationLine: 'line-through', opacity: 0.6 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 4 },
  indented: { paddingLeft: 30 },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  related: { flexShrink: 1, marginRight: 10 },
  spacer: { flex: 1 },
  face: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 9, fontWeight: '700' },
});
