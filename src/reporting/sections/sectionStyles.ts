import { StyleSheet } from 'react-native';

import { FONT } from '../../ui/fonts';

// Darker than the design's #929292, which is too faint on white to read.
export const GREY = '#767676';

export const sectionStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  content: { flex: 1, marginLeft: 25 },
  heading: { fontFamily: FONT.BOLD, fontSize: 16, color: '#000000' },
  grey: { color: GREY },
  required: { color: '#D0021B' },
  connector: { position: 'absolute', width: 1, backgroundColor: '#76766E', left: 34 },
});
