// One person in the participants editor or among the search suggestions: photo or initials,
// display name, e-mail address, and for the list's owner a line saying so.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ListUser } from '../../../core/client';
import { showInitials } from '../controls';
import { colourOf, type Themed } from '../taskTheme';

/**
 * A missing or empty `profilePhotoUrl` gives initials on a coloured disc instead of the photo. The
 * initials come from `name`, with `displayName` used only when `name` is null or undefined,
 * whereas the text line shows `displayName` in either case. The owner line needs both `showOwner`
 * from the caller and `isOwner` on the user, so a caller that leaves `showOwner` out gets rows
 * without it.
 */
export function UserRow({
  user,
  showOwner,
  theme,
  rootContainer,
}: Themed & { user: ListUser; showOwner?: boolean }) {
  const { t } = useTranslation('tasks');
  // Shared by the e-mail and owner lines, which also use the same text style.
  const medium = colourOf(theme, rootContainer, 'medium');
  return (
    <View
      testID="user"
      style={[styles.row, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}
    >
      {user.profilePhotoUrl ? (
        <Image source={{ uri: user.profilePhotoUrl }} style={styles.face} />
      ) : (
        <View style={[styles.face, { backgroundColor: colourOf(theme, rootContainer, 'primary') }]}>
          <Text style={[styles.initials, { color: colourOf(theme, rootContainer, 'background') }]}>
            {showInitials(user.name ?? user.displayName)}
          </Text>
        </View>
      )}
      <View style={styles.text}>
        <Text
          testID="userName"
          numberOfLines={1}
          style={[styles.name, { color: colourOf(theme, rootContainer, 'dark') }]}
        >
          {user.displayName}
        </Text>
        {user.email ? (
          <Text numberOfLines={1} style={[styles.email, { color: medium }]}>
            {user.email}
          </Text>
        ) : null}
        {showOwner && user.isOwner ? (
          <Text style={[styles.email, { color: medium }]}>{t('tasks:AddTaskListUsers.listOwner')}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `face` serves the photo and the initials alike, so names line up in either case; a radius of 16
 * on a 32 point square makes it a circle. `flex: 1` on `text` bounds the width, which lets long
 * names and addresses be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  face: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 12, fontWeight: '700' },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15 },
  email: { fontSize: 12, marginTop: 1 },
});
