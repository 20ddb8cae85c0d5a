import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { escapeHtml, strings, useLocalization } from '../../i18n';
import { failureText, firstRefusal, useBackend } from '../../services/backend';
import { updateStoredLogin } from '../../services/session/storedLogin';
import { doneClicked, setActiveMenu, setLoading } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { ApiError } from '../../state/serverRecords';
import { AppText } from '../../ui/AppText';
import { AppTextInput, type AppTextInputHandle } from '../../ui/AppTextInput';
import { TopBar } from '../../shell';
import { useAccountVariant } from '../accountVariant';
import { ErrorPanel, useSaveOnDone } from '../forms';
import { firstSentence, passwordProblem } from './passwordRules';
import { announcePasswordChanged } from './successDialog';

/** The box shows one sentence of the first error, as HTML. */
function shownErrors(errors: ApiError[]): ApiError[] {
  const first = errors[0];
  if (!first) return [];
  const html = first.ErrorHtml || escapeHtml(first.ErrorText ?? '');
  return [{ ErrorHtml: firstSentence(html) }];
}

interface PasswordRowProps {
  label: string;
  onChange: (text: string) => void;
  onFocus: () => void;
  testID: string;
  returnKeyType: 'next' | 'done';
  onSubmit: () => void;
  inputRef?: React.Ref<AppTextInputHandle>;
  color: string;
  spaced?: number;
}

function PasswordRow({ label, inputRef, spaced, ...input }: PasswordRowProps) {
  return (
    <View style={[styles.row, { marginBottom: spaced ?? 0 }]}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        ref={inputRef}
        style={styles.input}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        testID={input.testID}
        fontSize={17}
        fontColor={input.color}
        onTextChange={input.onChange}
        onFocus={input.onFocus}
        returnKeyType={input.returnKeyType}
        onSubmitEditing={input.onSubmit}
        blurOnSubmit={input.returnKeyType === 'done'}
      />
    </View>
  );
}

/** Replaces the password: the current one once and the new one twice. */
export function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n, language } = useLocalization();
  const backend = useBackend();
  const variant = useAccountVariant();
  const [errors, setErrors] = useState<ApiError[]>([]);
  const [texts, setTexts] = useState({ current: '', next: '', again: '' });
  const busy = useRef(false);
  const live = useRef(true);
  const nextField = useRef<AppTextInputHandle>(null);
  const againField = useRef<AppTextInputHandle>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const show = (list: ApiError[]) => {
    if (live.current) setErrors(list);
  };
  const clearErrors = () => show([]);

  const leave = () => {
    dispatch(setActiveMenu('account'));
    store.getState().navigator?.stepBack();
    Keyboard.dismiss();
  };

  const changed = async (password: string) => {
    dispatch(doneClicked(false));
    dispatch(setActiveMenu('account'));
    store.getState().navigator?.stepBack();
    // The next silent login must use the new password, where a login is remembered at all.
    await updateStoredLogin({ Password: password }).catch((error: unknown) =>
      logError('Stored login update failed: ', error),
    );
    dispatch(announcePasswordChanged(language));
  };

  const change = async (current: string, next: string) => {
    clearErrors();
    if (variant.holdsOverlay) dispatch(setLoading(true));
    const result = await backend.changePassword({ current, next });
    if (variant.holdsOverlay) dispatch(setLoading(false));
    if (!result.ok) {
      dispatch(doneClicked(false));
      show([firstRefusal(result.failure) ?? { ErrorText: l10n(failureText(result.failure)) }]);
      return;
    }
    await changed(next);
  };

  const save = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const { current, next, again } = texts;
    const problem = passwordProblem(current, next, again);
    if (problem) {
      dispatch(doneClicked(false));
      show([{ ErrorHtml: l10n(strings[problem]) }]);
      return;
    }
    busy.current = true;
    try {
      await change(current, next);
    } finally {
      busy.current = false;
    }
  };

  useSaveOnDone(save);

  const shown = shownErrors(errors);
  const nextColor = variant.passwordRefusalMarksNewField && shown.length ? '#d00000' : '#6b6b6b';
  const set = (key: keyof typeof texts) => (text: string) =>
    setTexts((held) => ({ ...held, [key]: text }));

  return (
    <View style={styles.screen} testID="chane-password-screen">
      <TopBar
        title={l10n(strings.ASUM_CHANGE_PASSWORD)}
        backTxt={l10n(strings.ACP_BACK_TXT)}
        leftBtn={{ click: leave }}
        rightBtn={{ txt: l10n(strings.ACP_DONE_TXT), click: () => void save() }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.tip}>
          <AppText style={styles.tipText}>{l10n(strings.ACP_TIP_TXT)}</AppText>
        </View>
        <PasswordRow
          label={l10n(strings.RPS_CURRENT_PASSWORD)}
          onChange={set('current')}
          onFocus={clearErrors}
          testID="password-current"
          returnKeyType="next"
          onSubmit={() => nextField.current?.focus()}
          color="#6b6b6b"
          spaced={24}
        />
        <PasswordRow
          inputRef={nextField}
          label={l10n(strings.RPS_NEW_PASSWORD)}
          onChange={set('next')}
          onFocus={clearErrors}
          testID="password-new"
          returnKeyType="next"
          onSubmit={() => againField.current?.focus()}
          color={nextColor}
          spaced={1}
        />
        <PasswordRow
          inputRef={againField}
          label={l10n(strings.RPS_NEW_PASSWORD_AGAIN)}
          onChange={set('again')}
          onFocus={clearErrors}
          testID="password-again"
          returnKeyType="done"
          onSubmit={() => void save()}
          color="#6b6b6b"
        />
      </ScrollView>
      {shown.length ? (
        <View style={styles.errorBox}>
          <ErrorPanel errors={shown} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  tip: {
    margin: 15,
    padding: 12,
    backgroundColor: '#fcf8e3',
    borderColor: '#faf2cc',
    borderWidth: 1,
    borderRadius: 4,
  },
  tipText: { color: '#8a6d3b', fontSize: 16, textAlign: 'left' },
  row: { height: 55, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center' },
  label: { width: 180, marginLeft: 15, fontSize: 17, color: '#000000' },
  input: { flex: 1, backgroundColor: 'transparent' },
  errorBox: { position: 'absolute', left: 15, right: 15, bottom: 25 },
});
