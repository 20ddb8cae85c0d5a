import { Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import { setShowLogin } from '../state/actions';
import { CREATE_REPORT_SCREEN } from '../state/constants';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AppText } from '../ui/AppText';

/** Holds the login dialog's place: names the route it would open after a login, and closes. */
export function LoginDialogPlaceholder() {
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const passthrough = useAppSelector((state) => state.login.passthrough);
  const navigator = useAppSelector((state) => state.navigator);
  const close = () => dispatch(setShowLogin({ show: false, passthrough: null }));
  return (
    <View style={styles.page} role="dialog" aria-modal aria-label={l10n(strings.G_LOGIN)}>
      <View style={styles.content} testID="login-dialog">
        <AppText style={styles.title} role="heading">
          {l10n(strings.G_LOGIN)}
        </AppText>
        <AppText style={styles.route} testID="login-passthrough">
          {passthrough?.id ?? ''}
        </AppText>
        <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
          <AppText style={styles.buttonText}>{l10n(strings.G_CANCEL)}</AppText>
        </Pressable>
        {passthrough?.id === CREATE_REPORT_SCREEN.id ? (
          <Pressable
            accessibilityRole="link"
            style={styles.anonymous}
            onPress={() => {
              close();
              navigator?.resetTo({ ...CREATE_REPORT_SCREEN });
            }}
          >
            <AppText style={styles.link}>{l10n(strings.LS_CREATE_ANON)}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', fontSize: 24, color: '#000000' },
  route: { fontSize: 16, color: '#333333', marginVertical: 20 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 6,
    backgroundColor: '#1f2a44',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: '#ffffff' },
  anonymous: { marginTop: 20, padding: 10 },
  link: { fontSize: 16, color: '#1f2a44', textDecorationLine: 'underline' },
});
