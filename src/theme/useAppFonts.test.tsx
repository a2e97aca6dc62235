import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { Fonts } from './Fonts';
import { useAppFonts } from './useAppFonts';

// Jest's Babel transform hoists this call above the imports, so the hook receives the mocked
// useFonts.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('registers the faces under the families that Fonts names', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // The first argument of the first call is the map from family name to font; its keys must
    // match the families in Fonts, or text styles would ask for a face nobody registered. Both
    // lists are sorted because key order does not matter.
    const faces = mockedUseFonts.mock.calls[0][0];
    expect(Object.keys(faces).sort()).toEqual(
      [Fonts.TEXT.fontFamily, Fonts.TITLE.fontFamily].sort(),
    );
  });

  // Columns are the title, loaded, error and the expected result. In the last row loaded is false,
  // yet the non-null error alone makes the hook return true.
  it.each([
    ['while loading', false, null, false],
    ['once loaded', true, null, true],
    ['after a failed load, so the first screen still draws', false, new Error('boom'), true],
  ])('is ready %s', (_, loaded, error, ready) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
