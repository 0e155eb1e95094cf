// Small marks the list rows and the group cards share: the unseen dot, the comment glyph with its
// new-comment dot, and the row separator.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { colourOf, type Themed } from '../taskTheme';

export function UnseenDot({ theme, rootContainer, testID }: Themed & { testID?: string }) {
  return (
    <View testID={testID} style={[styles.dot, { backgroundColor: colourOf(theme, rootContainer, 'good') }]} />
  );
}

export function CommentMark({ theme, rootContainer, hasNew }: Themed & { hasNew: boolean }) {
  return (
    <View style={styles.comment} testID="commentIndicator">
      <Icon name="comment" size={14} color={colourOf(theme, rootContainer, 'default')} />
      {hasNew ? (
        <View
          testID="newCommentDot"
          style={[
            styles.newDot,
            {
              backgroundColor: colourOf(theme, rootContainer, 'good'),
              borderColor: colourOf(theme, rootContainer, 'background'),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** The thin line between consecutive rows of SHARED LISTS and MY LISTS. */
export const separatorStyle = StyleSheet.create({
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
}).separated;

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
  comment: { marginRight: 8 },
  newDot: { position: 'absolute', top: -2, right: -3, width: 7, height: 7, borderRadius: 4, borderWidth: 1 },
});
