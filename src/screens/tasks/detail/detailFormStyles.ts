import { StyleSheet } from 'react-native';

// The layout every row of the DETAILS tab shares.
export const formStyles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBody: { flex: 1, marginLeft: 12 },
  rowText: { fontSize: 15 },
  sectionTitle: { fontSize: 15, marginLeft: 12 },
});
