import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';

/** The player sheets' look, shared by the sheets and what stands for them while their code arrives. */
export const SHEET_BACKDROP = { color: Colors.GRAY_250, opacity: 0.35 };

export const sheetLook = StyleSheet.create({
  sheet: {
    height: '95%',
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    // A mouse drag would select text, and a selection ends the swipe on the web.
    userSelect: 'none',
  },
  handle: {
    position: 'absolute',
    top: 13,
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colors.GRAY_700,
  },
});
