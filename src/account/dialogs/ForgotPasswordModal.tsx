// Asking for a password reset by e-mail.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { failureText, firstRefusal, useBackend } from '../../services/backend';
import { setLoginErrors, setShowForgotPassword, setShowLogin } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { ApiError } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { ErrorPanel } from '../forms';
import {
  DialogButton,
  DialogEmailField,
  DialogFrame,
  DialogLink,
  useDialogColors,
} from './DialogFrame';

export function ForgotPasswordModal() {
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const { l10n } = useLocalization();
  const colors = useDialogColors();
  const [email, setEmail] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [errors, setErrors] = useState<ApiError[]>([]);
  const running = useRef(false);

  useEffect(() => {
    dispatch(setLoginErrors([]));
  }, [dispatch]);

  const close = () => dispatch(setShowForgotPassword({ show: false }));
  const backToLogin = () => {
    close();
    dispatch(setShowLogin({ show: true, passthrough: null }));
  };

  const reset = async () => {
    const result = await backend.resetPassword({ email });
    if (result.ok) {
      setSubmitted(true);
      return;
    }
    // The server's list when it refused, else what went wrong on the way.
    const { failure } = result;
    setErrors(firstRefusal(failure) ? failure.errors : [{ ErrorText: l10n(failureText(failure)) }]);
  };

  const onSubmitPressed = async () => {
    // The keyboard's "done" must not send a second request while one runs.
    if (running.current) return;
    running.current = true;
    setErrors([]);
    setInProgress(true);
    try {
      await reset();
    } finally {
      running.current = false;
      setInProgress(false);
    }
  };

  return (
    <DialogFrame
      title={l10n(strings.FPS_PASSWORD_RESET)}
      onClose={close}
      colors={colors}
      testID="forgot-password-dialog"
    >
      {submitted ? (
        <>
          <View style={styles.success} testID="reset-success" role="status">
            <AppText style={styles.successText}>
              {`${l10n(strings.FPS_CONGRATS)} ${email}.`}
            </AppText>
          </View>
          <AppText style={[styles.sent, { color: colors.text }]}>
            {l10n(strings.FPS_EMAIL_SENT)}
          </AppText>
        </>
      ) : (
        <>
          <DialogEmailField
            placeholder={l10n(strings.FPS_INPUT_PLACEHOLDER)}
            testID="forgotPasswordEmailId"
            returnKeyType="done"
            onSubmit={() => void onSubmitPressed()}
            onTextChange={setEmail}
          />
          <ErrorPanel errors={errors} />
          <DialogButton
            label={l10n(strings.FPS_RESET_PASSWORD)}
            onPress={() => void onSubmitPressed()}
            colors={colors}
            disabled={inProgress}
          />
        </>
      )}
      <DialogLink
        plain={l10n(strings.FPS_GO_BACK_TO_LOGIN)}
        bold={l10n(strings.FPS_LOGIN)}
        color={colors.text}
        onPress={backToLogin}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  success: {
    marginTop: 16,
    padding: 12,
    width: '100%',
    backgroundColor: '#dff0d8',
    borderColor: '#d0e9c6',
    borderWidth: 1,
    borderRadius: 4,
  },
  successText: { color: '#3c763d', fontSize: 16, textAlign: 'center' },
  sent: { marginTop: 16, fontSize: 15, textAlign: 'center' },
});
