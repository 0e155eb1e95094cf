// The COMMENTS tab: fetches the task's comments each time it becomes visible, lists them oldest
// first and adds one through the input at the bottom. A comment that could not be sent keeps its
// text in the input and says so.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '../../../app/englishRelativeTime';
import { KeyboardShift } from '../../../components/keyboard';
import { isCancellation, unlessCancelled, type TaskComment, type TaskRecord } from '../../../core/client';
import { LoadingIndicator, showInitials, TextInput, type SubmitEvent } from '../controls';
import { cleanMarkdownLinks } from '../markdownLinks';
import { colourOf, type Themed } from '../taskTheme';

/**
 * What the tab shows is derived from two pieces of state: the current showing, numbered by a
 * generation, and the latest fetch result, tagged with the generation that asked for it. Until the
 * two numbers match there is a spinner; then comes the error or the list. The fetch promise only
 * tells that the work is done, as the comments themselves come in through props. Posting is
 * separate and has its own failure flag, so a failed post leaves the list in place.
 */
export const SPINNER_OFF_DELAY_MS = 100;

export interface TaskCommentsProps extends Themed {
  task: TaskRecord;
  comments?: TaskComment[];
  /**
   * Passed through unchanged to both operations; it does not affect what is drawn.
   */
  isViewing?: boolean;
  visible?: boolean;
  onFetchTaskComments?: (taskId: string, isViewing?: boolean) => Promise<void>;
  onCommentAdd?: (taskId: string, text: string, isViewing?: boolean) => Promise<void>;
  /** The moment the comment times are worked out against. */
  now?: () => Date;
}

/**
 * Default for a missing comments prop, which then shows the same empty note as an empty list.
 */
const NONE: TaskComment[] = [];

/**
 * Needs no field to be present: a missing username becomes an empty string, and a missing or empty
 * photo address leads to the initials badge.
 */
export function TaskCommentCard({
  username = '',
  timestamp,
  text,
  profilePhotoUrl,
  theme,
  rootContainer,
  now,
}: Themed & Pick<TaskComment, 'username' | 'timestamp' | 'text' | 'profilePhotoUrl'> & { now?: () => Date }) {
  const when = timestamp ? new Date(timestamp) : undefined;
  // An unparseable timestamp gives an invalid Date whose time is NaN, so it is treated like a
  // missing one and no time is shown. With now at 12:00, a comment from 10:00 reads "2 hours ago".
  const ago = when && !Number.isNaN(when.getTime()) ? timeAgo(when, now?.() ?? new Date()) : '';
  return (
    <View
      testID="task-comment"
      style={[styles.card, { borderColor: colourOf(theme, rootContainer, 'light') }]}
    >
      <View style={styles.cardHead}>
        {profilePhotoUrl ? (
          <Image testID="commentPhoto" source={{ uri: profilePhotoUrl }} style={styles.avatar} />
        ) : (
          <View
            testID="commentInitials"
            style={[
              styles.avatar,
              styles.badge,
              { backgroundColor: colourOf(theme, rootContainer, 'default') },
            ]}
          >
            <Text style={[styles.badgeText, { color: colourOf(theme, rootContainer, 'background') }]}>
              {showInitials(username)}
            </Text>
          </View>
        )}
        <Text style={[styles.author, { color: colourOf(theme, rootContainer, 'dark') }]}>{username}</Text>
        <Text style={[styles.ago, { color: colourOf(theme, rootContainer, 'medium') }]}>
          {ago ? ` ${ago}` : ''}
        </Text>
      </View>
      <Text style={[styles.text, { color: colourOf(theme, rootContainer, 'dark') }]}>{text}</Text>
    </View>
  );
}

export function TaskComments({
  task,
  comments = NONE,
  isViewing,
  visible = false,
  onFetchTaskComments = async () => undefined,
  onCommentAdd = async () => undefined,
  theme,
  rootContainer = 'default',
  now,
}: TaskCommentsProps) {
  const { t } = useTranslation('tasks');
  const [postFailed, setPostFailed] = useState(false);
  // Read by the fetch and post callbacks, which can finish after the tab is unmounted and must not
  // set state then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Each showing of the tab (or another task while it shows) is a new fetch; its result ends the
  // spinner or shows the error, and leaving the tab clears the error.
  const showing = visible && task.id ? task.id : null;
  // The generation tells apart two showings of the same task, which the key alone could not.
  const [shown, setShown] = useState<{ key: string | null; generation: number }>({
    key: null,
    generation: 0,
  });
  // Setting state while rendering makes React render again at once with the new value; the
  // comparison then holds, which stops the loop. Hiding counts too: first shown is generation 1,
  // hidden 2, shown again 3.
  if (showing !== shown.key) setShown({ key: showing, generation: shown.generation + 1 });
  const [result, setResult] = useState<{ generation: number; failed: boolean } | null>(null);

  // An effect event sees the latest callback and isViewing without being a dependency, so a parent
  // passing new functions on each render does not cause another fetch. The generation is an
  // argument so that the result carries the showing that asked.
  const startFetch = useEffectEvent((taskId: string, generation: number) => {
    onFetchTaskComments(taskId, isViewing).then(
      () =>
        setTimeout(() => {
          // Success is recorded 100 ms after the answer, while a failure is recorded without
          // delay.
          if (mounted.current) setResult({ generation, failed: false });
        }, SPINNER_OFF_DELAY_MS),
      unlessCancelled(() => {
        if (mounted.current) setResult({ generation, failed: true });
      }),
    );
  });
  // Each showing replaces the shown object, so this runs once per showing. A null key means the
  // tab is hidden or the task has no id, and nothing is fetched.
  useEffect(() => {
    if (shown.key !== null) startFetch(shown.key, shown.generation);
  }, [shown]);

  // A failure recorded for generation 1 no longer matches once the tab is hidden and the
  // generation is 2, which is how leaving clears the error.
  const settled = result !== null && result.generation === shown.generation;
  const loading = !settled;
  const error = settled && result.failed;

  // Must stay below the hooks, which have to run in the same order on each render. The component
  // stays mounted while hidden, so its generation count carries on.
  if (!visible) return null;
  if (loading) {
    return <LoadingIndicator style={styles.centre} theme={theme} rootContainer={rootContainer} />;
  }
  // The input is not rendered during loading or after a failed fetch, so a comment can be added
  // only once a fetch has succeeded.
  if (error) {
    return (
      <View style={styles.centre}>
        <Text testID="commentsError" style={{ color: colourOf(theme, rootContainer, 'dark') }}>
          {t('tasks:TaskComments.error')}
        </Text>
      </View>
    );
  }

  // The returned promise tells the input how the post ended. Blank text sends nothing and returns
  // undefined, yet still clears an earlier failure message.
  const submit = (event: SubmitEvent) => {
    const text = event.nativeEvent.text.trim();
    setPostFailed(false);
    if (!text) return undefined;
    return onCommentAdd(task.id, cleanMarkdownLinks(text), isViewing).catch((failure: unknown) => {
      // A cancelled post shows no message, but it is rethrown like other failures.
      if (mounted.current && !isCancellation(failure)) setPostFailed(true);
      // Without the rethrow the input would take the post as successful and drop the typed text.
      throw failure;
    });
  };

  // Comments are drawn in the order they are passed in; nothing is sorted here.
  return (
    // The shift fills its parent, so the tab gives it a box of its own below the tab bar.
    <View style={styles.shiftArea}>
      <KeyboardShift keyboardDisplayTopSpacing={20}>
        {() => (
          <View testID="taskComments" style={styles.tab}>
            {comments.length > 0 ? (
              <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
                {comments.map((comment) => (
                  <TaskCommentCard
                    key={comment.id}
                    username={comment.username}
                    timestamp={comment.timestamp}
                    text={comment.text}
                    profilePhotoUrl={comment.profilePhotoUrl}
                    theme={theme}
                    rootContainer={rootContainer}
                    now={now}
                  />
                ))}
              </ScrollView>
            ) : (
              <Text
                testID="noComments"
                style={[styles.empty, { color: colourOf(theme, rootContainer, 'medium') }]}
              >
                {t('tasks:TaskComments.empty')}
              </Text>
            )}
            {postFailed ? (
              <Text
                testID="commentFailure"
                accessibilityRole="alert"
                style={[styles.failure, { color: colourOf(theme, rootContainer, 'attention') }]}
              >
                {t('tasks:TaskComments.addFailed')}
              </Text>
            ) : null}
            <TextInput
              defaultFocus={false}
              placeholder={t('tasks:TaskComments.addCommentPlaceholder')}
              onSubmitEditing={submit}
              inputTextStyle={styles.input}
              containerStyle={styles.inputBox}
              theme={theme}
              rootContainer={rootContainer}
            />
          </View>
        )}
      </KeyboardShift>
    </View>
  );
}

/**
 * The avatar's radius is half its side, so the photo and the initials badge are both circles.
 */
const styles = StyleSheet.create({
  centre: { paddingVertical: 48, alignItems: 'center' },
  shiftArea: { minHeight: 520 },
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  list: { maxHeight: 420 },
  listContent: { paddingBottom: 8 },
  empty: { textAlign: 'center', paddingVertical: 32, fontSize: 15 },
  failure: { fontSize: 13, marginBottom: 6 },
  input: { fontWeight: '400' },
  inputBox: { marginTop: 8, marginBottom: 16 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10, marginBottom: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  avatar: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 8, fontWeight: '700' },
  author: { fontWeight: '700', fontSize: 13 },
  ago: { fontSize: 12 },
  text: { fontSize: 14 },
});
