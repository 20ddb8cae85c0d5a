// One comment on a request.
import { Image, StyleSheet, View } from 'react-native';

import { handleDate, tagContainsEs, strings, useLocalization } from '../../i18n';
import { buildSettings } from '../../state/buildSettings';
import type { CommentRecord } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';

export interface CommentItemProps {
  comment?: CommentRecord;
  isDynamics?: boolean;
}

/** One comment: picture (service only), author and text, and its age. Text is shown as written. */
export function CommentItem({ comment = {}, isDynamics = false }: CommentItemProps) {
  const { language, l10n } = useLocalization();
  const age = isDynamics
    ? handleDate(comment.modifiedon, language)
    : tagContainsEs(language)
      ? comment.DateCreatedAsAgo_ES
      : comment.DateCreatedAsAgo;
  // An author without a picture gets the no-member one, as a resident without one does.
  const picture = comment.AuthorImageUrl || buildSettings.NO_MEMBER_URL;
  return (
    <View style={styles.row} testID="comment-item">
      {!isDynamics && picture ? (
        <Image source={{ uri: picture }} style={styles.picture} alt="" testID="comment-picture" />
      ) : null}
      <View style={styles.column}>
        <AppText style={styles.author}>{comment.AuthorName ?? ''}</AppText>
        <AppText style={styles.text}>{comment.Text || l10n(strings.RC_NO_COMMENT)}</AppText>
      </View>
      <AppText style={styles.age}>{age ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'flex-start',
  },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  column: { flex: 1 },
  author: { fontWeight: 'bold', fontSize: 14, color: '#333333' },
  text: { fontSize: 14, color: '#333333' },
  age: { fontSize: 14, color: '#505050', marginLeft: 8 },
});
