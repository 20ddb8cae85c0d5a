import { FONT } from './fonts';

/** Faces and sizes shared by dialogs. */
export const MODAL = {
  HEADER: { fontFamily: FONT.BOLD, fontSize: 20 },
  BUTTON: { fontFamily: FONT.BOLD, fontSize: 18, borderRadius: 4 },
  CONFIRM_TEXT: { fontFamily: FONT.REGULAR, fontSize: 18 },
  INPUT: { fontFamily: FONT.REGULAR, fontSize: 18 },
} as const;

/** Faces and boxes shared by form inputs. */
export const INPUT = {
  FORM: { fontFamily: FONT.REGULAR, fontSize: 17 },
  ERROR: { borderColor: '#cc0000', borderWidth: 1 },
  ERROR_NEW: {
    borderColor: '#cc0000',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#fff5f5',
  },
} as const;
