// Where a resident writes a comment on a request.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';

export interface CommentBoxProps {
  /** Resolves true when the comment went out; only then is the box emptied. */
  postComment: (text: string) => Promise<boolean>;
  /** Six hexadecimal digits, no "#". */
  sendButtonColor?: string;
}

/** The comment input with Send over its right end. Blanks count; the text is sent as typed. */
export function CommentBox({ postComment, sendButtonColor }: CommentBoxProps) {
  const { l10n } = useLocalization();
  const [comment, setComment] = useState('');
  const enabled = comment.length > 0;
  const color = parseColor(sendButtonColor ? `#${sendButtonColor}` : null) ?? '#8CB7C9';
  const send = async () => {
    const sent = comment;
    if (await postComment(sent)) setComment((now) => (now === sent ? '' : now));
  };
  return (
    <View style={styles.box}>
      <TextInput
        multiline
        value={comment}
        onChangeText={setComment}
        placeholder={l10n(strings.CB_WRITE_COMMENT)}
        placeholderTextColor="#6E6E6E"
        accessibilityLabel={l10n(strings.CB_WRITE_COMMENT)}
        style={styles.input}
        testID="comment-input"
      />
      <Pressable
        onPress={enabled ? () => void send() : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[styles.send, { backgroundColor: enabled ? color : '#E6E9EC' }]}
        testID="comment-send"
      >
        <AppText style={[styles.sendText, { color: enabled ? '#FFFFFF' : '#767676' }]}>
          {l10n(strings.CB_SEND).toUpperCase()}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  input: {
    maxHeight: 100,
    minHeight: 40,
    backgroundColor: '#EFF2F5',
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 80,
    paddingVertical: 10,
    fontFamily: FONT.REGULAR,
    fontSize: 14,
    color: '#333333',
  },
  send: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
  },
  sendText: { fontSize: 14, fontWeight: 'bold' },
});
