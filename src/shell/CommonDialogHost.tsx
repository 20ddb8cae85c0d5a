import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppConfig } from '../state/appConfig';
import { parseColor } from '../state/values';
import { setShowCommomError } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { CommonDialog, CommonDialogButton } from '../state/records';
import { AppText } from '../ui/AppText';
import { isIphoneSE } from '../ui/isIphoneSE';
import { MODAL } from '../ui/styles';
import { HtmlMessage } from '../ui/HtmlMessage';

// Sheets that draw the common dialog inside themselves; while one does, the shell's copy stays
// hidden, so the dialog never shows twice.
let claims = 0;
const watchers = new Set<() => void>();
const claimCount = () => claims;
function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
function changeClaims(by: number): void {
  claims += by;
  for (const watcher of [...watchers]) watcher();
}

/** True while a sheet draws the common dialog inside itself. */
export function useCommonDialogClaimed(): boolean {
  return useSyncExternalStore(subscribe, claimCount, claimCount) > 0;
}

export function labelColor(config: AppConfig | null | undefined): string {
  return parseColor(config?.MobileAppUI?.PrimaryColor) ?? '#000000';
}

interface Choice {
  label: string;
  run?: () => void;
}

/** The buttons of a record: a list runs each entry's own action; one label runs the record's. */
export function dialogChoices(dialog: CommonDialog): Choice[] {
  const { button } = dialog;
  if (Array.isArray(button)) {
    return button.map((entry: CommonDialogButton) => ({
      label: entry.button,
      run: entry.onCloseModal,
    }));
  }
  if (typeof button === 'string') return [{ label: button, run: dialog.onCloseModal }];
  return [];
}

export interface CommonDialogHostProps {
  /**
   * "sheet" (the default): drawn inside another sheet, which then owns the dialog while mounted.
   * "shell": the app-wide copy, which gives way to a sheet's.
   */
  placement?: 'sheet' | 'shell';
}

/** The common dialog of slice `showCommonError`: messages, confirmations and choices. */
export function CommonDialogHost({ placement = 'sheet' }: CommonDialogHostProps) {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector((state) => state.showCommonError);
  const color = labelColor(useAppSelector((state) => state.app.config));
  const claimed = useCommonDialogClaimed();

  useEffect(() => {
    if (placement !== 'sheet') return;
    changeClaims(1);
    return () => changeClaims(-1);
  }, [placement]);

  if (!dialog?.show || (placement === 'shell' && claimed)) return null;

  const choices = dialogChoices(dialog);
  // Without this a single label with no action could never close the dialog.
  const close = () => dispatch(setShowCommomError({ show: false }));
  const message = typeof dialog.message === 'string' ? dialog.message : '';
  const html = typeof dialog.htmlMessage === 'string' ? dialog.htmlMessage : '';
  const title = dialog.title ?? '';

  return (
    <View style={styles.backdrop} testID="common-dialog">
      <View
        style={[styles.card, { marginHorizontal: isIphoneSE() ? 20 : 25 }]}
        role="alertdialog"
        aria-modal
        aria-label={title || undefined}
      >
        {title ? (
          <AppText style={styles.title} role="heading">
            {title}
          </AppText>
        ) : null}
        {message ? (
          <AppText style={styles.message}>{message}</AppText>
        ) : html ? (
          <View style={styles.html} testID="common-dialog-html">
            <HtmlMessage html={html} />
          </View>
        ) : null}
        {choices.length > 0 ? (
          <View style={styles.buttons}>
            {choices.map((choice, index) => (
              <Pressable
                key={`${index}-${choice.label}`}
                accessibilityRole="button"
                style={[styles.button, index < choices.length - 1 && styles.divider]}
                onPress={choice.run ?? (choices.length === 1 ? close : undefined)}
              >
                <AppText style={[styles.buttonText, { color }]}>{choice.label}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 15,
  },
  message: {
    ...MODAL.CONFIRM_TEXT,
    color: '#000000',
    textAlign: 'center',
    marginVertical: 30,
    paddingHorizontal: 15,
  },
  html: { marginVertical: 30, paddingHorizontal: 15 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  button: { flex: 1, paddingVertical: 15, alignItems: 'center' },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#cccccc' },
  buttonText: { fontSize: 18 },
});
