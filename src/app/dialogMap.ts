import { LoginDialogPlaceholder } from '../account/LoginDialogPlaceholder';
import type { DialogMap } from '../shell/dialogSlots';

/** The feature dialogs the shell hosts, by the slice that opens each. */
export const DIALOG_MAP: DialogMap = {
  login: LoginDialogPlaceholder,
};
