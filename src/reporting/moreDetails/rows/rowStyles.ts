// The look the more-details field rows share.
import { StyleSheet } from 'react-native';

import { FONT } from '../../../ui/fonts';

export const rowStyles = StyleSheet.create({
  row: { marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 1, fontFamily: FONT.BOLD, fontSize: 18, color: '#000000', marginTop: 10 },
  body: { marginLeft: 35, marginTop: 6 },
  box: {
    borderWidth: 1,
    borderColor: '#C8C8C8',
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: 36 },
  optionText: { marginLeft: 10, fontFamily: FONT.REGULAR, fontSize: 16, color: '#000000' },
  grey: { color: '#666666' },
});

/** Answer texts a box shows are grey, as typed text is. */
export const ANSWER_GREY = '#666666';
