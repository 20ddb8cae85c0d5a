// The notice a list shows when its load failed, with a retry.
import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import { AppText } from './AppText';

export interface ListFailureProps {
  /** What went wrong, in the resident's words (the failure's own text). */
  detail?: string;
  /** What could not be loaded; the list's words by default. */
  title?: string;
  onRetry: () => void;
  testID?: string;
}

/** Says that a load failed, above whatever the screen still shows, with a retry. */
export function ListFailure({ detail, title, onRetry, testID = 'list-failure' }: ListFailureProps) {
  const { l10n } = useLocalization();
  return (
    <View style={styles.box} role="alert" testID={testID}>
      <AppText style={styles.title}>{title ?? l10n(strings.FAIL_LIST)}</AppText>
      {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.button}
        testID={`${testID}-retry`}
      >
        <AppText style={styles.buttonText}>{l10n(strings.FAIL_TRY_AGAIN)}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FDECEA',
    borderWidth: 1,
    borderColor: '#F5C2BC',
  },
  title: { fontWeight: 'bold', fontSize: 15, color: '#5F1A12' },
  detail: { marginTop: 4, fontSize: 14, color: '#5F1A12' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#5F1A12',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
