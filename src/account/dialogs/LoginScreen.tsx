// The login dialog on either back end.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  customerAppName,
  fillPlaceholderHtml,
  PLACEHOLDERS,
  strings,
  useLocalization,
} from '../../i18n';
import { effectiveKind, failureText, firstRefusal, useBackend } from '../../services/backend';
import { claimInboxCache } from '../../services/session/inboxClaim';
import { writeStoredLogin } from '../../services/session/storedLogin';
import {
  setLoading,
  setLoginErrors,
  setShowForgotPassword,
  setShowLogin,
  setShowSignup,
} from '../../state/actions';
import { CREATE_REPORT_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { RouteDescriptor } from '../../state/records';
import type { IconFormFieldHandle } from '../../ui/IconFormField';
import { ErrorPanel, HtmlPanel } from '../forms';
import { useAccountVariant } from '../accountVariant';
import { crmLanguageTag, resetAfterSignIn } from './afterSignIn';
import {
  DialogButton,
  DialogEmailField,
  DialogFrame,
  DialogLink,
  DialogPasswordField,
  dialogStyles,
  useDialogColors,
  useLoginErrors,
} from './DialogFrame';

export const DEACTIVATED_TITLE = 'DEACTIVATE';
export const NOTICE_MS = 3000;

/** The anonymous link shows only for the exact text "true" and a wanted create-report. */
export function offersAnonymous(setting: unknown, wanted: RouteDescriptor | null | undefined) {
  return setting === 'true' && wanted?.id === CREATE_REPORT_SCREEN.id;
}

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const backend = useBackend();
  const variant = useAccountVariant();
  const { l10n, language, changeLanguage } = useLocalization();
  const colors = useDialogColors();
  const config = useAppSelector((state) => state.app.config);
  const errors = useLoginErrors();
  const passthrough = useAppSelector((state) => state.login.passthrough ?? null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [locked, setLocked] = useState(false);
  const busy = useRef(false);
  const passwordField = useRef<IconFormFieldHandle>(null);

  // After an account deletion the stack's first route carries a marker title.
  const [noticeRoute] = useState(() => {
    const first = store.getState().navigator?.getCurrentRoutes()[0];
    return first?.title === DEACTIVATED_TITLE ? first : null;
  });
  const [showNotice, setShowNotice] = useState(noticeRoute !== null);

  useEffect(() => {
    dispatch(setLoginErrors([]));
  }, [dispatch]);

  useEffect(() => {
    if (!noticeRoute) return;
    let live = true;
    // Changes only the route record, so it must run even after the dialog has gone.
    setTimeout(() => {
      noticeRoute.title = '';
      if (live) setShowNotice(false);
    }, NOTICE_MS);
    return () => {
      live = false;
    };
  }, [noticeRoute]);

  const close = () => dispatch(setShowLogin({ show: false, passthrough: null }));

  const signedIn = () => {
    // Closing replaces the slice: the wanted route is taken while the dialog is open.
    const route = passthrough;
    close();
    dispatch(resetAfterSignIn(route));
    // A failed write leaves the resident signed in; only the next start asks again.
    writeStoredLogin({ Email: email, Password: password }).catch(() => undefined);
  };

  const logIn = async () => {
    if (variant.holdsOverlay) dispatch(setLoading(true));
    try {
      const result = await backend.signIn({ email, password });
      if (result.ok) {
        setLocked(false);
        signedIn();
        if (variant.followsContactLanguage) {
          changeLanguage(crmLanguageTag(result.value.DynamicsLanguage));
        }
        return;
      }
      const { failure } = result;
      if (variant.loginRefusal === 'fixed' && effectiveKind(failure) === 'refused') {
        // The same words whatever the CRM said: nobody learns whether the address has an account.
        dispatch(
          setLoginErrors([
            {
              ErrorHtml: l10n(strings.LS_CRM_LOGIN_REFUSED_HTML),
              ErrorText: l10n(strings.LS_CRM_LOGIN_REFUSED_TEXT),
            },
          ]),
        );
      } else {
        // A refusal's own errors, else what went wrong on the way.
        dispatch(
          setLoginErrors(
            firstRefusal(failure) ? failure.errors : [{ ErrorText: l10n(failureText(failure)) }],
          ),
        );
      }
    } finally {
      if (variant.holdsOverlay) dispatch(setLoading(false));
    }
  };

  const onSubmitPressed = async () => {
    // One login at a time, whether the button or the keyboard's "done" started it.
    if (busy.current) return;
    busy.current = true;
    setLocked(true);
    dispatch(setLoginErrors([]));
    try {
      await claimInboxCache(email);
      await logIn();
    } finally {
      busy.current = false;
      setLocked(false);
    }
  };

  const openAnonymous = () => {
    const route: RouteDescriptor = {
      ...CREATE_REPORT_SCREEN,
      title: config.Text?.MenuServiceRequestCreate
        ? l10n(config.Text.MenuServiceRequestCreate)
        : CREATE_REPORT_SCREEN.title,
    };
    close();
    store.getState().navigator?.resetTo(route);
  };

  const noticeHtml = `${fillPlaceholderHtml(
    l10n(strings.LS_ACCOUNT_DELETED),
    PLACEHOLDERS.appName,
    customerAppName(config, language),
  )}`;

  return (
    <DialogFrame
      title={l10n(strings.LS_LOGIN_TO_ACCOUNT)}
      onClose={close}
      colors={colors}
      testID="login-dialog"
    >
      <DialogEmailField
        placeholder={l10n(strings.G_EMAIL)}
        testID="loginModalEmailId"
        returnKeyType="next"
        onSubmit={() => passwordField.current?.focus()}
        onTextChange={setEmail}
      />
      <DialogPasswordField
        ref={passwordField}
        testID="loginModalPasswordId"
        value={password}
        onTextChange={setPassword}
        onSubmit={() => void onSubmitPressed()}
      />
      <ErrorPanel errors={errors} />
      {showNotice ? (
        <HtmlPanel html={noticeHtml} color="#2b6a2b" background="#def0d8" testID="deleted-notice" />
      ) : null}
      <DialogButton
        label={l10n(strings.G_LOGIN)}
        onPress={() => void onSubmitPressed()}
        colors={colors}
        busy={locked}
      />
      <DialogLink
        bold={l10n(strings.LS_FORGOT_MY_PASSWORD)}
        color={colors.text}
        onPress={() => {
          close();
          dispatch(setShowForgotPassword({ show: true }));
        }}
      />
      <View style={dialogStyles.separator} />
      <DialogLink
        plain={l10n(strings.LS_DONT_HAVE_ACC)}
        bold={l10n(strings.LS_CREATE_ONE)}
        color={colors.text}
        onPress={() => {
          // Closing replaces the slice: the wanted route is taken while the dialog is open.
          const route = passthrough;
          close();
          dispatch(setShowSignup({ show: true, passthrough: route }));
        }}
      />
      {offersAnonymous(config.Settings?.ServiceRequestAllowAnonymous, passthrough) ? (
        <View style={styles.anon}>
          <DialogLink
            bold={l10n(strings.LS_CREATE_ANON)}
            color={colors.text}
            onPress={openAnonymous}
          />
        </View>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  anon: { marginTop: 6 },
});
