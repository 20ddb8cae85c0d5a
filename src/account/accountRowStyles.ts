import { StyleSheet } from 'react-native';

/** The rows of the account summary and the profile form. */
export const accountRowStyles = StyleSheet.create({
  header: { height: 50, paddingHorizontal: 20 },
  headerText: { fontWeight: 'light', fontSize: 13, color: '#6b6b6b', marginTop: 27 },
  row: {
    height: 50,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  rowLabel: { flex: 1, fontSize: 17, lineHeight: 20, color: '#000000', marginLeft: 20 },
  labelColumn: { width: 130, fontSize: 17, lineHeight: 20, color: '#000000', marginLeft: 20 },
});
