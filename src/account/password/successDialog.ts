// The "password changed" notice shown after the change screen closes.
import { strings, localize } from '../../i18n';
import { setShowCommomError } from '../../state/actions';
import type { AppThunk } from '../../state/store';

export const SUCCESS_DIALOG_DELAY_MS = 750;

/**
 * "Your password was changed!" over the account summary, shortly after the step back. The
 * timer belongs to the change, not to the screen that has gone by then.
 */
export function announcePasswordChanged(language: string): AppThunk<void> {
  return (dispatch) => {
    setTimeout(() => {
      const close = () => dispatch(setShowCommomError({ show: false }));
      dispatch(
        setShowCommomError({
          show: true,
          title: localize(strings.G_SUCCESS, language),
          message: localize(strings.FPS_PASSWORD_CHANGED, language),
          button: localize(strings.G_OK, language),
          onCloseModal: close,
        }),
      );
    }, SUCCESS_DIALOG_DELAY_MS);
  };
}
