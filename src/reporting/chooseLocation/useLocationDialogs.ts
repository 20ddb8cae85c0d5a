// The location screen's dialogs.
import { useCallback } from 'react';

import {
  customerAppName,
  fillPlaceholder,
  fillPlaceholderHtml,
  PLACEHOLDERS,
  strings,
  useLocalization,
} from '../../i18n';
import { setShowCommomError } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';

export interface LocationDialog {
  title: string;
  message?: string;
  htmlMessage?: string;
  onClose?: () => void;
}

/** The location screen's dialogs: one button, and the out-of-area refusal in the customer's name. */
export function useLocationDialogs() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { l10n, language } = useLocalization();

  const openDialog = useCallback(
    (dialog: LocationDialog) =>
      dispatch(
        setShowCommomError({
          show: true,
          title: dialog.title,
          message: dialog.message,
          htmlMessage: dialog.htmlMessage,
          button: l10n(strings.NRS_OUT_OF_JURISDICTION_BUTTON),
          onCloseModal: () => {
            dispatch(setShowCommomError({ show: false }));
            dialog.onClose?.();
          },
        }),
      ),
    [dispatch, l10n],
  );

  const outsideDialog = useCallback(
    (html: boolean, onClose?: () => void) => {
      const template = l10n(strings.CL_ERROR_TXT);
      const appName = customerAppName(store.getState().app.config, language);
      openDialog({
        title: l10n(strings.NRS_OUT_OF_JURISDICTION_TITLE),
        // Drawn as HTML, the customer's name is escaped.
        ...(html
          ? { htmlMessage: fillPlaceholderHtml(template, PLACEHOLDERS.appName, appName) }
          : { message: fillPlaceholder(template, PLACEHOLDERS.appName, appName) }),
        onClose,
      });
    },
    [l10n, language, openDialog, store],
  );

  return { openDialog, outsideDialog };
}

export type LocationDialogs = ReturnType<typeof useLocationDialogs>;
