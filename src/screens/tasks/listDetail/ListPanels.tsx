// The fixed parts of the list screen around its rows: the header, the title block, and the two
// panels that stand in for the rows (all done in an aggregate list, leave an assigned list).
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../components/icon';
import { FallbackImage } from '../../../components/image';
import { StyledButton } from '../../../components/kit';
import { fallbackImage } from '../../../images';
import { OptionsToggle, showInitials } from '../controls';
import { isAssignedList, isSharedList } from '../listSections';
import { colourOf, type Themed } from '../taskTheme';
import type { ShownList } from './listDetailLogic';

/**
 * Holds no state: both presses go straight to the caller, which decides what going back and
 * toggling the options mean. The header paints its own background from the theme.
 */
export function DetailHeader({
  onBack,
  onToggleOptions,
  theme,
  rootContainer,
}: Themed & { onBack: () => void; onToggleOptions: () => void }) {
  // Naming the namespace here loads it for this component; the keys below still carry their own
  // "tasks:" prefix.
  const { t } = useTranslation('tasks');
  const link = colourOf(theme, rootContainer, 'link');
  const medium = colourOf(theme, rootContainer, 'medium');
  return (
    <View style={[styles.header, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}>
      <Pressable testID="goBack" accessibilityRole="button" onPress={onBack} style={styles.headerButton}>
        <Icon name="back" size={16} color={link} />
        <Text style={[styles.headerText, { color: link }]}>{t('tasks:TaskListDetailScreen.back')}</Text>
      </Pressable>
      <OptionsToggle
        label={t('tasks:TaskListDetailScreen.options')}
        colour={medium}
        onPress={onToggleOptions}
        style={styles.headerButton}
        textStyle={styles.headerText}
      />
    </View>
  );
}

/**
 * Picks one picture for the top of the title block, first match wins: nothing for a related user's
 * list, a glyph for an aggregate list, then a photo, then initials. Reordering the cases changes
 * what a list with several of these fields shows.
 */
function ListIcon({ list, theme, rootContainer }: Themed & { list: ShownList }) {
  // TitleBlock draws this person's picture or initials under the title, next to the name, so
  // drawing it here too would show it twice.
  if (list.isRelatedUserList) return null;
  // For an aggregate list the icon field is used as a glyph name. The cast below only satisfies
  // the type checker, so a name the icon set lacks is not caught here. Without a string icon the
  // list falls through to the picture and the initials.
  if (list.type === 'systemaggregate' && typeof list.icon === 'string') {
    return <Icon name={list.icon as IconName} size={34} color={colourOf(theme, rootContainer, 'primary')} />;
  }
  // The profile photo counts only when iconUrl is null or undefined. The static image comes second
  // in the sources as the fallback for this picture.
  const picture = list.iconUrl ?? list.profilePhoto;
  if (picture) {
    return (
      <FallbackImage testID="listIcon" sources={[picture as string, fallbackImage]} style={styles.picture} />
    );
  }
  // Initials need a name, not a title. A list with neither picture nor name ends at the null
  // below, and the title then stands alone.
  if (list.name) return <Initials name={list.name} theme={theme} rootContainer={rootContainer} />;
  return null;
}

/**
 * A round bubble in the primary colour with the letters in the background colour. ListIcon uses it
 * for a list without a picture, and TitleBlock for a related user without one.
 */
function Initials({ name, theme, rootContainer }: Themed & { name: string }) {
  return (
    <View style={[styles.bubble, { backgroundColor: colourOf(theme, rootContainer, 'primary') }]}>
      <Text style={[styles.bubbleText, { color: colourOf(theme, rootContainer, 'background') }]}>
        {showInitials(name)}
      </Text>
    </View>
  );
}

/**
 * Stacks the icon, the title, the related person and a description line. The title comes from the
 * caller and is not read from the list, because for some lists it is worked out elsewhere; an
 * undefined title is drawn as empty text, so the element stays in place.
 */
export function TitleBlock({
  list,
  title,
  onShowParticipants,
  theme,
  rootContainer,
}: Themed & { list: ShownList; title?: string; onShowParticipants: () => void }) {
  const { t } = useTranslation('tasks');
  const themed = { theme, rootContainer };
  const medium = colourOf(theme, rootContainer, 'medium');
  const shared = isSharedList(list);
  const assigned = isAssignedList(list);
  // A missing count is taken as 0. The participants button needs more than 1, so a list whose
  // count is unknown or covers a single user offers no way to open the participants.
  const userCount = list.userCount ?? 0;
  const owner = list.listOwner?.displayName;
  // The creator is named only when the owner's name is known, and then for a shared list or for an
  // unassigned one with several users. With an owner and 3 users, a list that is assigned and not
  // shared shows the button with "3" but no creator.
  const showCreatedBy = Boolean(owner) && (shared || (!assigned && userCount > 1));
  // Only an assigned list shows its subtitle, with the first letter lowered and the rest
  // untouched: "From Jira" becomes "from Jira". In other cases it is the empty string, which the
  // checks below treat as nothing to show.
  const subtitle =
    assigned && list.subtitle ? list.subtitle.charAt(0).toLowerCase() + list.subtitle.slice(1) : '';
  // The same choice as in ListIcon, used here for the small picture beside a related user's name;
  // keep the two alike when the order changes.
  const person = list.iconUrl ?? list.profilePhoto;
  return (
    <View style={styles.titleBlock}>
      <ListIcon list={list} {...themed} />
      <Text testID="listTitle" style={[styles.title, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {title ?? ''}
      </Text>
      {list.isRelatedUserList ? (
        <View style={styles.person}>
          {person ? (
            <FallbackImage sources={[person as string]} style={styles.smallPicture} />
          ) : (
            <Initials name={String(list.name ?? '')} {...themed} />
          )}
          <Text style={[styles.personName, { color: medium }]}>{list.name}</Text>
        </View>
      ) : null}
      {shared || userCount > 1 || (assigned && subtitle) ? (
        <View style={styles.description}>
          {showCreatedBy ? (
            <Text testID="createdBy" style={[styles.descriptionText, { color: medium }]}>
              {t('tasks:TaskListDetailScreen.createdBy', { displayName: owner })}
            </Text>
          ) : null}
          {subtitle ? <Text style={[styles.descriptionText, { color: medium }]}>{subtitle}</Text> : null}
          {userCount > 1 ? (
            <Pressable
              testID="participants"
              accessibilityRole="button"
              onPress={onShowParticipants}
              style={styles.participants}
            >
              <Icon name="users" size={14} color={colourOf(theme, rootContainer, 'link')} />
              <Text style={[styles.descriptionText, { color: colourOf(theme, rootContainer, 'link') }]}>
                {userCount}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keys are aggregate list ids and must match them exactly, in lower case and with their spaces;
 * the values are translation keys, translated only when the panel is drawn.
 */
const ALL_DONE_LINES: Record<string, string> = {
  today: 'tasks:TaskListDetailScreen.allDoneInformationToday',
  'this week': 'tasks:TaskListDetailScreen.allDoneInformationThisWeek',
  'assigned to me': 'tasks:TaskListDetailScreen.allDoneInformationAssigned',
};

export function AllDonePanel({ listId, theme, rootContainer }: Themed & { listId?: string }) {
  const { t } = useTranslation('tasks');
  // An id outside the table, or no id, gives undefined, and the panel then shows its icon and
  // heading without an explaining line.
  const line = listId ? ALL_DONE_LINES[listId] : undefined;
  return (
    <View testID="allDoneContainer" style={styles.panel}>
      <Icon name="allDone" size={56} color={colourOf(theme, rootContainer, 'good')} />
      <Text style={[styles.panelTitle, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {t('tasks:TaskListDetailScreen.allDone')}
      </Text>
      {line ? (
        <Text style={[styles.panelText, { color: colourOf(theme, rootContainer, 'medium') }]}>{t(line)}</Text>
      ) : null}
    </View>
  );
}

/**
 * Asks whether to leave a list whose tasks are done. It sends nothing itself: onLeave and onKeep
 * belong to the caller, which also has to take the panel away after either answer.
 */
export function LeavePanel({
  title,
  onLeave,
  onKeep,
  theme,
  rootContainer,
}: Themed & { title?: string; onLeave: () => void; onKeep: () => void }) {
  const { t } = useTranslation('tasks');
  const medium = colourOf(theme, rootContainer, 'medium');
  return (
    <View testID="leaveListPanel" style={styles.panel}>
      <Icon name="checkAll" size={56} color={colourOf(theme, rootContainer, 'good')} />
      <Text style={[styles.panelText, { color: medium }]}>
        {t('tasks:TaskListDetailScreen.removeListCompleted')}
      </Text>
      <Text style={[styles.panelTitle, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {title ?? ''}
      </Text>
      <Text style={[styles.panelText, { color: medium }]}>
        {t('tasks:TaskListDetailScreen.removeListConfirmation')}
      </Text>
      <View style={styles.panelButtons}>
        <StyledButton
          testID="leaveList"
          as="a"
          color="attention"
          onPress={onLeave}
          theme={theme}
          style={[
            styles.panelButton,
            styles.outlined,
            { borderColor: colourOf(theme, rootContainer, 'attention') },
          ]}
        >
          {t('tasks:TaskListDetailScreen.removeListButton')}
        </StyledButton>
        <StyledButton
          testID="keepList"
          color="primary"
          onPress={onKeep}
          theme={theme}
          style={styles.panelButton}
        >
          {t('tasks:TaskListDetailScreen.cancelRemoveButton')}
        </StyledButton>
      </View>
    </View>
  );
}

/**
 * Each picture and bubble has a radius of half its side (48 and 24, 24 and 12), which makes it
 * round. The large picture and the initials bubble share one size, so the title does not shift
 * between lists with and without a photo.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  headerButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  headerText: { fontSize: 16, marginLeft: 6 },
  titleBlock: { alignItems: 'center', paddingTop: 18, paddingBottom: 10, paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  picture: { width: 48, height: 48, borderRadius: 24 },
  smallPicture: { width: 24, height: 24, borderRadius: 12 },
  bubble: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  bubbleText: { fontSize: 18, fontWeight: '700' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  personName: { marginLeft: 8, fontSize: 15 },
  description: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
  },
  descriptionText: { fontSize: 14, marginHorizontal: 4 },
  participants: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, padding: 4 },
  panel: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 24 },
  panelTitle: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginVertical: 8 },
  panelText: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  panelButtons: { flexDirection: 'row', marginTop: 24 },
  panelButton: { marginHorizontal: 8, minWidth: 130 },
  outlined: { borderWidth: 1 },
});
