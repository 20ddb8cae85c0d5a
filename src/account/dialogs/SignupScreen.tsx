// The sign-up dialog on either back end.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { strings, useLocalization } from '../../i18n';
import { failureText, firstRefusal, useBackend, type ApiFailure } from '../../services/backend';
import { claimInboxCache } from '../../services/session/inboxClaim';
import { writeStoredLogin } from '../../services/session/storedLogin';
import { setLoading, setLoginErrors, setShowLogin, setShowSignup } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';
import { IconFormField, type IconFormFieldHandle } from '../../ui/IconFormField';
import {
  ErrorPanel,
  maskPhone,
  signupPlan,
  validateFields,
  validationError,
  type SignupValues,
  useTelephoneRequired,
} from '../forms';
import { useAccountVariant } from '../accountVariant';
import { resetAfterSignIn } from './afterSignIn';
import {
  DialogButton,
  DialogFrame,
  DialogLink,
  DialogPasswordField,
  dialogStyles,
  useDialogColors,
  useLoginErrors,
} from './DialogFrame';

const EMPTY: SignupValues = {
  firstName: '',
  lastName: '',
  email: '',
  telephone: '',
  uniqueid: '',
  password: '',
};

export function SignupScreen() {
  const dispatch = useAppDispatch();
  const backend = useBackend();
  const variant = useAccountVariant();
  const { l10n, language } = useLocalization();
  const colors = useDialogColors();
  const config = useAppSelector((state) => state.app.config);
  const errors = useLoginErrors();
  const passthrough = useAppSelector((state) => state.signup.passthrough ?? null);

  const [values, setValues] = useState<SignupValues>(EMPTY);
  const telephoneIsRequired = useTelephoneRequired();
  const touchableInactive = useRef(false);
  const [pending, setPending] = useState(false);
  const lastName = useRef<IconFormFieldHandle>(null);
  const emailField = useRef<IconFormFieldHandle>(null);
  const telephoneField = useRef<TextInput>(null);
  const uniqueIdField = useRef<IconFormFieldHandle>(null);
  const passwordField = useRef<IconFormFieldHandle>(null);

  const plan = signupPlan(config, variant, telephoneIsRequired);
  const set = (member: keyof SignupValues) => (text: string) =>
    setValues((current) => ({ ...current, [member]: text }));

  useEffect(() => {
    dispatch(setLoginErrors([]));
  }, [dispatch]);

  const close = () => dispatch(setShowSignup({ show: false, passthrough: null }));

  const signedIn = (typed: SignupValues) => {
    // Closing replaces the slice: the wanted route is taken while the dialog is open.
    const route = passthrough;
    close();
    writeStoredLogin({ Email: typed.email, Password: typed.password }).catch(() => undefined);
    dispatch(resetAfterSignIn(route));
  };

  /** A refusal's own errors, else what went wrong on the way. */
  const explain = (failure: ApiFailure) => {
    dispatch(
      setLoginErrors(
        firstRefusal(failure) ? failure.errors : [{ ErrorText: l10n(failureText(failure)) }],
      ),
    );
  };

  const signUp = async (typed: SignupValues) => {
    const created = await backend.signUp({
      firstName: typed.firstName,
      lastName: typed.lastName,
      email: typed.email,
      password: typed.password,
      uniqueId: plan.showUniqueId ? typed.uniqueid : null,
      telephone: plan.showTelephone ? typed.telephone : null,
      language,
    });
    if (!created.ok) {
      explain(created.failure);
      return;
    }
    const login = await backend.signIn({ email: typed.email, password: typed.password });
    if (login.ok) {
      signedIn(typed);
    } else if (variant.signUpLoginFailure === 'accountCreated') {
      // The account exists now: say so, rather than inviting a second sign-up that would fail.
      dispatch(setLoginErrors([{ ErrorHtml: l10n(strings.SS_CREATED_LOGIN_FAILED) }]));
    } else {
      explain(login.failure);
    }
  };

  const onSubmitPressed = async () => {
    if (touchableInactive.current) return;
    dispatch(setLoginErrors([]));
    const typed = values;
    const problem = validateFields(typed, plan, config.Text?.AccountUniqueIdHintText);
    if (problem) {
      dispatch(setLoginErrors([validationError(problem, l10n)]));
      return;
    }
    touchableInactive.current = true;
    setPending(true);
    const overlay = variant.holdsOverlay;
    if (overlay) dispatch(setLoading(true));
    try {
      await claimInboxCache(typed.email);
      await signUp(typed);
    } finally {
      touchableInactive.current = false;
      setPending(false);
      if (overlay) dispatch(setLoading(false));
    }
  };

  const fieldProps = {
    style: dialogStyles.field,
    fontSize: 16,
    autoCorrect: false,
    autoComplete: 'off' as const,
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
  };

  return (
    <DialogFrame
      title={l10n(strings.SS_CREATE_AN_ACCOUNT)}
      brandingEmptyHeight={60}
      onClose={close}
      colors={colors}
      testID="signup-dialog"
    >
      <IconFormField
        {...fieldProps}
        placeholder={l10n(strings.G_FIRST_NAME)}
        accessibilityLabel={l10n(strings.G_FIRST_NAME)}
        testID="signupFirstName"
        keyboardType="email-address"
        onSubmitEditing={() => lastName.current?.focus()}
        onTextChange={set('firstName')}
      />
      <IconFormField
        {...fieldProps}
        ref={lastName}
        placeholder={l10n(strings.G_LAST_NAME)}
        accessibilityLabel={l10n(strings.G_LAST_NAME)}
        testID="signupLastName"
        keyboardType="email-address"
        autoCapitalize="sentences"
        onSubmitEditing={() => emailField.current?.focus()}
        onTextChange={set('lastName')}
      />
      <IconFormField
        {...fieldProps}
        ref={emailField}
        placeholder={l10n(strings.G_EMAIL)}
        accessibilityLabel={l10n(strings.G_EMAIL_LABEL)}
        testID="signupEmail"
        keyboardType="email-address"
        autoCapitalize="none"
        onSubmitEditing={() =>
          plan.emailNext === 'telephone'
            ? telephoneField.current?.focus()
            : plan.showUniqueId
              ? uniqueIdField.current?.focus()
              : passwordField.current?.focus()
        }
        onTextChange={set('email')}
      />
      {plan.showTelephone ? (
        <View style={[dialogStyles.field, styles.phoneBox]}>
          <TextInput
            ref={telephoneField}
            style={styles.phone}
            value={values.telephone}
            placeholder={l10n(strings.G_TELEPHONE)}
            placeholderTextColor="#474747"
            accessibilityLabel={l10n(strings.G_TELEPHONE)}
            testID="signupTelephone"
            keyboardType="phone-pad"
            returnKeyType="next"
            allowFontScaling={false}
            onChangeText={(text) => set('telephone')(maskPhone(text))}
          />
        </View>
      ) : null}
      {plan.showUniqueId ? (
        <IconFormField
          {...fieldProps}
          ref={uniqueIdField}
          placeholder={l10n(config.Text?.AccountUniqueIdHintText ?? { EN: '' })}
          accessibilityLabel={l10n(config.Text?.AccountUniqueIdHintText ?? { EN: '' })}
          testID="signupUniqueId"
          onSubmitEditing={() => passwordField.current?.focus()}
          onTextChange={set('uniqueid')}
        />
      ) : null}
      <DialogPasswordField
        ref={passwordField}
        testID="signupPassword"
        value={values.password}
        onTextChange={set('password')}
        onSubmit={() => void onSubmitPressed()}
      />
      <View style={styles.tip}>
        <AppText style={styles.tipText}>{l10n(strings.SS_PSW_TIP)}</AppText>
      </View>
      <ErrorPanel errors={errors} />
      <DialogButton
        label={l10n(strings.SS_CREATE_ACCOUNT)}
        onPress={() => void onSubmitPressed()}
        colors={colors}
        busy={pending}
      />
      <DialogLink
        plain={l10n(strings.SS_ALREADY_HAVE_ACCOUNT)}
        bold={l10n(strings.G_LOGIN)}
        color={colors.text}
        onPress={() => {
          close();
          dispatch(setShowLogin({ show: true, passthrough: null }));
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  phoneBox: {
    borderWidth: 1,
    borderColor: '#d6d6d6',
    borderRadius: 5,
    justifyContent: 'center',
  },
  phone: {
    flex: 1,
    marginHorizontal: 15,
    fontSize: 16,
    fontFamily: FONT.REGULAR,
    color: '#474747',
  },
  tip: { marginTop: 12, padding: 10, backgroundColor: '#FCF8E3', borderRadius: 4, width: '100%' },
  tipText: { color: '#8A6D3B', fontSize: 13 },
});
