// The resident's profile editor.
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fillPlaceholder, PLACEHOLDERS, strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import {
  effectiveKind,
  failureText,
  firstRefusal,
  PICTURE_PREFIX,
  useBackend,
  type ApiFailure,
} from '../../services/backend';
import { updateStoredLogin } from '../../services/session/storedLogin';
import { doneClicked, setActiveMenu, setLoading } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { ApiError } from '../../state/serverRecords';
import { getConfigColors, parseColor } from '../../state/values';
import { HEADING_1 } from '../../ui/a11y';
import { AppText } from '../../ui/AppText';
import { AppTextInput, type AppTextInputHandle } from '../../ui/AppTextInput';
import { refusePickerFailure } from '../../ui/device/media';
import { FaIcon } from '../../ui/icons';
import { MediaSourceSheet } from '../../ui/MediaSourceSheet';
import { accountRowStyles } from '../accountRowStyles';
import { useAccountVariant } from '../accountVariant';
import { ErrorPanel, maskPhone, useSaveOnDone, useTelephoneRequired } from '../forms';
import { profilePicture } from '../summary/summaryRules';
import { pickProfilePicture, type PictureSource } from './profilePicture';
import {
  crmFormProblem,
  EMAIL_TAKEN,
  profileFields,
  seedForm,
  showsUniqueId,
  type ProfileForm,
} from './profileRules';

type Field = keyof ProfileForm;

interface FormRowProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  keyboardType?: 'email-address' | 'phone-pad' | 'default';
  returnKeyType: 'next' | 'done';
  onSubmit?: () => void;
  inputRef?: React.Ref<AppTextInputHandle>;
}

function FormRow({ label, value, onChange, testID, inputRef, ...input }: FormRowProps) {
  return (
    <View style={accountRowStyles.row}>
      <AppText style={accountRowStyles.labelColumn}>{label}</AppText>
      <AppTextInput
        ref={inputRef}
        style={styles.input}
        default={value}
        onTextChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        fontSize={17}
        fontColor="#6b6b6b"
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        keyboardType={input.keyboardType}
        returnKeyType={input.returnKeyType}
        onSubmitEditing={input.onSubmit}
        blurOnSubmit={!input.onSubmit || input.returnKeyType === 'done'}
      />
    </View>
  );
}

/** The profile editor: names, e-mail, telephone, the unique id and the picture. */
export function AccountScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const user = useAppSelector((s) => s.currentUser);
  const backend = useBackend();
  const variant = useAccountVariant();

  const [form, setForm] = useState<ProfileForm>(() => seedForm(store.getState().currentUser));
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const [errors, setErrors] = useState<ApiError[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [background] = useState(() => getConfigColors(store.getState().app.config, 'bg'));
  const telephoneRequired = useTelephoneRequired();
  const saving = useRef(false);
  const live = useRef(true);
  const lastName = useRef<AppTextInputHandle>(null);
  const email = useRef<AppTextInputHandle>(null);
  const telephone = useRef<AppTextInputHandle>(null);
  const uniqueId = useRef<AppTextInputHandle>(null);

  const iconColor =
    parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Icon?.DefaultColor) ?? '#000000';
  const uniqueIdShown = showsUniqueId(config.Settings);

  const update = (field: Field) => (text: string) =>
    setForm((current) => ({
      ...current,
      [field]: field === 'Telephone' ? maskPhone(text) : text,
    }));

  const showErrors = (list: ApiError[]) => {
    if (live.current) setErrors(list);
  };

  /** A refusal's own first error, else what went wrong on the way. */
  const failureShown = (failure: ApiFailure): ApiError =>
    firstRefusal(failure) ?? { ErrorText: l10n(failureText(failure)) };

  useEffect(() => {
    live.current = true;
    if (store.getState().currentUser) {
      void backend.readProfile().then((read) => {
        if (!read.ok) {
          showErrors([failureShown(read.failure)]);
          return;
        }
        const own = read.value.form;
        if (own && live.current) {
          setForm((current) => ({
            ...current,
            Telephone: maskPhone(own.Telephone ?? current.Telephone),
            UniqueId: own.UniqueId ?? current.UniqueId,
          }));
        }
      });
    }
    return () => {
      live.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Ends a save that did not go through; the form keeps what was typed. */
  const failed = (list: ApiError[]) => {
    dispatch(doneClicked(false));
    dispatch(setLoading(false));
    saving.current = false;
    showErrors(list);
  };

  const leave = () => {
    dispatch(setActiveMenu('account'));
    store.getState().navigator?.stepBack();
  };

  const saveProfile = async (picture: string | null) => {
    const { currentUser } = store.getState();
    const current = formRef.current;
    const problem = variant.profileFormChecked ? crmFormProblem(current, telephoneRequired) : null;
    if (problem) {
      const text =
        problem.key === 'AS_INVALID_EMAIL'
          ? l10n(strings.AS_INVALID_EMAIL)
          : fillPlaceholder(
              l10n(strings.AS_MISSING_INFORMATION),
              PLACEHOLDERS.field,
              l10n(strings[problem.field]),
            );
      dispatch(setLoading(false));
      saving.current = false;
      showErrors([{ ErrorText: text }]);
      return;
    }
    const fields = profileFields(current, currentUser, picture ?? currentUser?.ImageUrl);
    const saved = await backend.saveProfile(fields);
    if (!saved.ok) {
      const { failure } = saved;
      // The CRM's refusals, a broken server's included, are told in an alert.
      if (variant.profileRefusal === 'alert' && failure.kind === 'refused') {
        const taken = (failure.errors[0]?.ErrorHtml ?? '').includes(EMAIL_TAKEN);
        showAlert(l10n(taken ? strings.AS_EMAIL_CANNOT_BE_USED : strings.AS_ERROR_OCCURED));
        failed([]);
      } else {
        failed([failureShown(failure)]);
      }
      return;
    }
    dispatch(doneClicked(false));
    dispatch(setLoading(false));
    showErrors([]);
    saving.current = false;
    await rememberEmail(currentUser?.Email, saved.value.Email);
    leave();
  };

  /** The next silent login must use the new address. */
  const rememberEmail = async (before: unknown, after: unknown) => {
    if (typeof after !== 'string' || !after || after === before) return;
    await updateStoredLogin({ Email: after }).catch((error: unknown) =>
      logError('Stored login update failed: ', error),
    );
  };

  const save = async (picture: string | null = null) => {
    if (saving.current) return;
    saving.current = true;
    dispatch(setLoading(true));
    showErrors([]);
    await saveProfile(picture);
  };

  useSaveOnDone(save);

  const choosePicture = async (source: PictureSource) => {
    const withProfile = variant.pictureWithProfile;
    let picked;
    try {
      picked = await pickProfilePicture(source, withProfile);
    } catch (error) {
      if (!refusePickerFailure(error, l10n)) logError('Picture pick failed: ', error);
      return;
    }
    if (!picked) return;
    if (withProfile) {
      if (live.current) setSheetOpen(false);
      // The contact gets the picture with the whole form; the record only once it is saved.
      await save(PICTURE_PREFIX + picked.base64);
      return;
    }
    const sent = await backend.savePicture({ file: picked.file });
    if (!sent.ok) {
      const { failure } = sent;
      const pictureFailed: ApiError = { ErrorText: l10n(strings.AS_PICTURE_FAILED) };
      if (effectiveKind(failure) !== 'refused') showErrors([pictureFailed, failureShown(failure)]);
      else showErrors(failure.errors.length ? failure.errors : [pictureFailed]);
    }
    const read = await backend.readProfile();
    if (!read.ok) showErrors([failureShown(read.failure)]);
    if (live.current) setSheetOpen(false);
  };

  if (!user || !user.Email) {
    return (
      <View style={styles.screen}>
        <AppText {...HEADING_1} style={styles.notLoggedIn}>
          {l10n(strings.ASUM_NOT_LOGGED_IN)}
        </AppText>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="account-screen">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <View style={[styles.band, { backgroundColor: background }]}>
          <View style={styles.bar}>
            <Pressable
              style={styles.barButton}
              onPress={leave}
              accessibilityRole="button"
              accessibilityLabel={l10n(strings.AS_BACK_TXT)}
              testID="account-back"
            >
              <FaIcon name="chevron-left" iconStyle="solid" size={22} color={iconColor} />
              <AppText style={[styles.barText, { color: iconColor }]}>
                {l10n(strings.AS_BACK_TXT)}
              </AppText>
            </Pressable>
            <AppText {...HEADING_1} style={[styles.barText, styles.title, { color: iconColor }]}>
              {l10n(strings.ASUM_EDIT_PROFILE)}
            </AppText>
            <Pressable
              style={styles.barButton}
              onPress={() => void save()}
              accessibilityRole="button"
              testID="account-save"
            >
              <AppText style={[styles.barText, { color: iconColor }]}>
                {l10n(strings.AS_SAVE_TXT)}
              </AppText>
            </Pressable>
          </View>
        </View>
        <View style={styles.frame}>
          <Image
            source={{ uri: profilePicture(user, variant) }}
            style={styles.picture}
            resizeMode="cover"
            testID="account-picture"
            alt=""
          />
          <Pressable
            style={styles.camera}
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={l10n(strings.AS_CHANGE_PHOTO)}
            testID="account-camera"
          >
            <FaIcon name="camera" iconStyle="solid" size={24} color="#ffffff" />
          </Pressable>
        </View>
        <View style={styles.errors}>
          <ErrorPanel errors={errors} />
        </View>
        <View style={[accountRowStyles.header, errors.length ? styles.headerTight : null]}>
          <AppText style={accountRowStyles.headerText}>{l10n(strings.AS_EDIT_PROFILE)}</AppText>
        </View>
        <FormRow
          label={l10n(strings.G_FIRST_NAME)}
          value={form.NameFirst}
          onChange={update('NameFirst')}
          testID="account-first-name"
          keyboardType="email-address"
          returnKeyType="next"
          onSubmit={() => lastName.current?.focus()}
        />
        <FormRow
          inputRef={lastName}
          label={l10n(strings.G_LAST_NAME)}
          value={form.NameLast}
          onChange={update('NameLast')}
          testID="account-last-name"
          keyboardType="email-address"
          returnKeyType="next"
          onSubmit={() => (uniqueIdShown ? uniqueId : email).current?.focus()}
        />
        {uniqueIdShown ? (
          <FormRow
            inputRef={uniqueId}
            label={l10n(strings.G_ID)}
            value={form.UniqueId}
            onChange={update('UniqueId')}
            testID="account-unique-id"
            returnKeyType="next"
            onSubmit={() => email.current?.focus()}
          />
        ) : null}
        <FormRow
          inputRef={email}
          label={l10n(strings.G_EMAIL_LABEL)}
          value={form.Email}
          onChange={update('Email')}
          testID="account-email"
          keyboardType="email-address"
          returnKeyType="next"
          onSubmit={() => telephone.current?.focus()}
        />
        <FormRow
          inputRef={telephone}
          label={l10n(strings.G_TELEPHONE)}
          value={maskPhone(form.Telephone) || form.Telephone}
          onChange={update('Telephone')}
          testID="account-telephone"
          keyboardType="phone-pad"
          returnKeyType="done"
        />
      </ScrollView>
      {sheetOpen ? (
        <View style={styles.sheetLayer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setSheetOpen(false)}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            tabIndex={-1}
          />
          <MediaSourceSheet
            fromProfile
            createPhoto={() => void choosePicture('camera')}
            selectPhoto={() => void choosePicture('library')}
            closeModal={() => setSheetOpen(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

const BAND = Platform.OS === 'ios' ? 183 : 163;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  notLoggedIn: { margin: 20, fontSize: 17, color: '#000000' },
  band: { height: BAND },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  barButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  barText: { fontSize: 17, marginLeft: 4 },
  title: { fontWeight: 'bold' },
  frame: {
    alignSelf: 'center',
    marginTop: -65,
    width: 140,
    height: 140,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 132, height: 132, borderRadius: 8 },
  camera: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  errors: { marginHorizontal: 15, marginTop: 10 },
  headerTight: { height: 30 },
  input: { flex: 1, backgroundColor: 'transparent' },
  sheetLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'flex-end',
  },
});
