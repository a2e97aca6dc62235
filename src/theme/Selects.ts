/*
 * Gives both platforms the same frozen picker text style, so one edit changes both.
 */
import { Colors } from './Colors';
import { Fonts } from './Fonts';

const pickerItem = Object.freeze({
  ...Fonts.TITLE,
  fontSize: Fonts.FONT_SIZE_16,
  color: Colors.BLACK_200,
});

export const Selects = Object.freeze({ IOS: pickerItem, ANDROID: pickerItem });
