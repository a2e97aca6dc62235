// Family names must match the faces registered in useAppFonts (and, on the web, public/index.html).
export const Fonts = Object.freeze({
  TEXT: Object.freeze({ fontFamily: 'Rubik Regular', fontWeight: '400' } as const),
  TITLE: Object.freeze({ fontFamily: 'Rubik Bold', fontWeight: '700' } as const),
  FONT_SIZE_10: 10,
  FONT_SIZE_12: 12,
  FONT_SIZE_13: 13,
  FONT_SIZE_14: 14,
  FONT_SIZE_16: 16,
  FONT_SIZE_18: 18,
  FONT_SIZE_20: 20,
  FONT_SIZE_24: 24,
  FONT_SIZE_25: 25,
  FONT_SIZE_30: 30,
  FONT_SIZE_35: 35,
} as const);
