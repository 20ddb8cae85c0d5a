// Asking for a password reset by e-mail.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { forgotPassword } from '../../services/api/account';
import { errorList } from '../../services/api/frame';
import { ApiFailure } from '../../services/api/problems';
import { dynamics, DYNAMICS_FORGOT_PASSWORD, DYNAMICS_LABELS } from '../../services/crm';
import { setLoginErrors, setShowForgotPassword, setShowLogin } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { ApiError } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { ErrorPanel } from '../forms';
import { noAnswerError, refusalErrors } from './afterSignIn';
import {
  DialogButton,
  DialogEmailField,
  DialogFrame,
  DialogLink,
  useDialogColors,
} from './DialogFrame';

export function ForgotPasswordModal() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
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

  /** The server's list when it refused, else the message for a call without an answer. */
  const failed = (error: unknown) => {
    setErrors(refusalErrors(error) ?? [noAnswerError(error, l10n)]);
  };

  const resetVantro = async () => {
    try {
      await dispatch(forgotPassword(store.getState().token, email));
      setSubmitted(true);
    } catch (error) {
      failed(error);
    }
  };

  const resetDynamics = async () => {
    try {
      const { token, app } = store.getState();
      const authType = Number(app.config.DynamicsAuthType ?? 0);
      const result = await dispatch(
        dynamics(token, DYNAMICS_FORGOT_PASSWORD(authType, email), DYNAMICS_LABELS.forgotPassword, {
          whole: true,
        }),
      );
      if (result.HasErrors === true && (result.StatusCode ?? 0) >= 500) {
        // A broken server is no verdict on the address.
        failed(new ApiFailure('server', 'The reset mail could not be sent'));
      } else if (result.HasErrors === true) {
        const list = errorList(result);
        setErrors(list.length ? list : [noAnswerError(null, l10n)]);
      } else {
        setSubmitted(true);
      }
    } catch (error) {
      failed(error);
    }
  };

  const onSubmitPressed = async () => {
    // The keyboard's "done" must not send a second request while one runs.
    if (running.current) return;
    running.current = true;
    setErrors([]);
    setInProgress(true);
    try {
      if (store.getState().app.config.IsDynamicsCustomer === true) await resetDynamics();
      else await resetVantro();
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
