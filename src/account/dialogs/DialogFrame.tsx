// What the login and sign-up dialogs share: their errors, colours and the customer's picture.
import { useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { strings, useLocalization } from '../../i18n';
import type { AppConfig } from '../../state/appConfig';
import { useAppSelector } from '../../state/hooks';
import type { ApiError } from '../../state/serverRecords';
import { getConfigColors, isShort, isVeryShort } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FaIcon } from '../../ui/icons';
import { IconFormField, type IconFormFieldHandle } from '../../ui/IconFormField';
import { readableTextOn } from '../../ui/readableText';

export interface DialogColors {
  background: string;
  button: string;
  buttonText: string;
  text: string;
}

/** The errors the login and sign-up dialogs show, kept in the store. */
export function useLoginErrors(): ApiError[] {
  return useAppSelector((state) => (Array.isArray(state.loginErrors) ? state.loginErrors : []));
}

export function useDialogColors(): DialogColors {
  const config = useAppSelector((state) => state.app.config);
  const background = getConfigColors(config, 'bg');
  const button = getConfigColors(config, 'btn');
  return {
    background,
    button,
    buttonText: readableTextOn(button, getConfigColors(config, 'txt')),
    text: readableTextOn(background, getConfigColors(config, 'txt')),
  };
}

export function brandingImage(config: AppConfig | null | undefined): string | null {
  const panel = config?.MobileAppUI?.HomeScreen?.BrandingPanel;
  const url = panel?.BrandingOptions?.ImageUrl;
  return panel?.BrandingTypeAsString === 'Image' && typeof url === 'string' && url !== ''
    ? url
    : null;
}

/** The customer's picture at the top of the account dialogs, or an empty box of its size. */
function BrandingPicture({ emptyHeight }: { emptyHeight?: number }) {
  const config = useAppSelector((state) => state.app.config);
  const window = useWindowDimensions();
  const url = brandingImage(config);
  const notch = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20;
  const height = notch
    ? 300
    : isVeryShort(window.height)
      ? 150
      : isShort(window.height)
        ? 225
        : 250;
  const width = Math.max(0, window.width - 125);
  if (!url) return <View style={{ width, height: emptyHeight ?? height }} />;
  return (
    <Image
      source={{ uri: url }}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      alt=""
    />
  );
}

/**
 * A full-screen account dialog: its colours, a close button, content that scrolls, opened by
 * the customer's picture and the title as header.
 */
export function DialogFrame({
  title,
  onClose,
  colors,
  testID,
  brandingEmptyHeight,
  children,
}: {
  title: string;
  onClose(): void;
  colors: DialogColors;
  testID: string;
  /** The height of the picture's place when the customer has none. */
  brandingEmptyHeight?: number;
  children: ReactNode;
}) {
  const { l10n } = useLocalization();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      role="dialog"
      aria-modal
      aria-label={title}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.inner}>
          <BrandingPicture emptyHeight={brandingEmptyHeight} />
          <DialogHeader text={title} color={colors.text} />
          {children}
        </Pressable>
      </ScrollView>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n(strings.CRS_CLOSE)}
      >
        <FaIcon name="times" iconStyle="solid" size={36} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** The header of a dialog, in capitals. */
function DialogHeader({ text, color }: { text: string; color: string }) {
  return (
    <AppText style={[styles.header, { color }]} role="heading">
      {text.toUpperCase()}
    </AppText>
  );
}

/**
 * A full-width button in the customer's colours. While `busy` (its call pending) it is locked
 * and shows a spinner, whatever the loading overlay does meanwhile.
 */
export function DialogButton({
  label,
  onPress,
  colors,
  disabled,
  busy = false,
}: {
  label: string;
  onPress(): void;
  colors: DialogColors;
  disabled?: boolean;
  busy?: boolean;
}) {
  const locked = Boolean(disabled) || busy;
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colors.button }, locked && styles.disabled]}
      onPress={onPress}
      disabled={locked}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked, busy }}
      aria-busy={busy}
    >
      <View style={styles.buttonRow}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.buttonText}
            style={styles.buttonSpinner}
            testID="dialog-button-busy"
          />
        ) : null}
        <AppText style={[styles.buttonText, { color: colors.buttonText }]}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/** A text link: a plain part, then a bold part. */
export function DialogLink({
  plain,
  bold,
  onPress,
  color,
}: {
  plain?: string;
  bold: string;
  onPress(): void;
  color: string;
}) {
  const label = plain ? `${plain.trim()} ${bold}` : bold;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
    >
      <AppText style={[styles.linkText, { color }]}>
        {plain ? `${plain.trim()} ` : ''}
        <AppText style={[styles.linkText, styles.bold, { color }]}>{bold}</AppText>
      </AppText>
    </Pressable>
  );
}

/** The email field of the login and password-reset dialogs. */
export function DialogEmailField({
  placeholder,
  testID,
  returnKeyType,
  onTextChange,
  onSubmit,
}: {
  placeholder: string;
  testID: string;
  returnKeyType: 'next' | 'done';
  onTextChange(text: string): void;
  onSubmit(): void;
}) {
  const { l10n } = useLocalization();
  return (
    <IconFormField
      style={dialogStyles.field}
      fontSize={16}
      placeholder={placeholder}
      accessibilityLabel={l10n(strings.G_EMAIL_LABEL)}
      testID={testID}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmit}
      onTextChange={onTextChange}
    />
  );
}

/** The dialogs' password field: its eye shows what was typed, once something was. */
export function DialogPasswordField({
  ref,
  testID,
  value,
  onTextChange,
  onSubmit,
}: {
  ref?: Ref<IconFormFieldHandle>;
  testID: string;
  /** What is typed now: the eye does nothing while it is empty. */
  value: string;
  onTextChange(text: string): void;
  onSubmit(): void;
}) {
  const { l10n } = useLocalization();
  const [hidden, setHidden] = useState(true);
  return (
    <IconFormField
      ref={ref}
      style={dialogStyles.field}
      fontSize={16}
      placeholder={l10n(strings.G_PASSWORD)}
      accessibilityLabel={l10n(strings.G_PASSWORD_LABEL)}
      testID={testID}
      autoCapitalize="none"
      secureTextEntry={hidden}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      onTextChange={onTextChange}
      showHide={{ icon: hidden ? 'eye' : 'eye-slash' }}
      showHideLabel={l10n(hidden ? strings.LS_SHOW_PASSWORD : strings.LS_HIDE_PASSWORD)}
      pressShowHide={() => {
        if (value !== '') setHidden((was) => !was);
      }}
    />
  );
}

export const dialogStyles = StyleSheet.create({
  field: { height: 54, marginTop: 12, backgroundColor: '#ffffff', width: '100%' },
  separator: { height: 1, backgroundColor: '#ffffff', opacity: 0.5, width: '100%', marginTop: 16 },
});

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 50, paddingBottom: 40 },
  inner: { alignItems: 'center', width: '100%' },
  close: { position: 'absolute', top: 30, right: 16, padding: 6 },
  header: { fontSize: 24, fontWeight: 'bold', marginTop: 10, marginBottom: 6 },
  button: {
    marginTop: 16,
    width: '100%',
    paddingVertical: 14,
    borderRadius: 4,
    alignItems: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonSpinner: { marginRight: 8 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  link: { marginTop: 16, paddingVertical: 4 },
  linkText: { fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
