import { StyleSheet } from 'react-native';

import { backdrop, palette } from '../display/palette';

export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: backdrop.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    // As high as its text needs, never higher than the window.
    maxHeight: '100%',
    backgroundColor: palette.primaryLight,
    borderRadius: 8,
    padding: 20,
  },
  // Gives up height first, so the buttons under it keep theirs.
  text: { flexGrow: 0, flexShrink: 1 },
  title: { color: palette.primaryText, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { color: palette.secondaryText, fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { color: palette.accentText, fontSize: 15, fontWeight: 'bold' },
  input: {
    color: palette.primaryText,
    borderBottomWidth: 1,
    borderBottomColor: palette.accent,
    fontSize: 18,
    paddingVertical: 6,
  },
});
