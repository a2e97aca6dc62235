/*
 * Checks the sizes PromoCard gives its picture and type, in two tables. The first covers the
 * fixed-height picture, whose height depends on size, window width and updateImageSize; the second
 * covers imageCom, whose height follows from the picture's own proportions. Both set the window
 * width before rendering, because the card reads it while drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { PromoCard, type PromoCardSize } from './PromoCard';

const initialWindow = Dimensions.get('window');

/**
 * Replaces the width alone; the other window measures stay as they were at import.
 */
function setWindowWidth(width: number) {
  Dimensions.set({ window: { ...initialWindow, width } });
}

// Window dimensions are global to the test file, so a width left behind would leak into the next
// case.
afterEach(() => {
  Dimensions.set({ window: initialWindow });
  jest.restoreAllMocks();
});

const picture = () => screen.getByTestId('promo-card-image');

describe('PromoCard', () => {
  // 400 and 401 sit on either side of the strict `> 400` test: a large card with updateImageSize
  // is 160 high at 400 and 280 at 401. Only size small shrinks the type, so xsmall keeps 18 and
  // 14.
  it.each<[PromoCardSize, number, boolean, number, number, number]>([
    // size, window width, updateImageSize, picture height, title size, subtitle size
    ['large', 400, true, 160, 18, 14],
    ['large', 401, true, 280, 18, 14],
    ['large', 401, false, 160, 18, 14],
    ['small', 401, true, 115, 12, 10],
    ['xsmall', 401, true, 90, 18, 14],
  ])(
    '%s on a window %i wide (updateImageSize %s): picture %i high, type %i/%i',
    (size, windowWidth, updateImageSize, height, titleSize, subtitleSize) => {
      setWindowWidth(windowWidth);
      render(
        <PromoCard
          size={size}
          updateImageSize={updateImageSize}
          title="Летний марафон"
          subtitle="<p>Слушайте <b>каждый день</b></p>"
        />,
      );
      expect(picture()).toHaveStyle({ height });
      expect(screen.getByText('Летний марафон')).toHaveStyle({ fontSize: titleSize });
      expect(screen.getByText('Слушайте каждый день')).toHaveStyle({ fontSize: subtitleSize });
    },
  );

  // Without imageComWidth the card takes the window less 40, so 390 gives 350. A picture of 800 by
  // 200 has a ratio of 4, hence heights of 75 and 87.5; the provisional ratio of 2 would give 150
  // and 175.
  it.each([
    // imageComWidth, window width, drawn width
    [300, 390, 300],
    [undefined, 390, 350],
  ])(
    'draws imageCom %s wide on a window %i wide at width %i, in the picture proportions',
    async (imageComWidth, windowWidth, width) => {
      setWindowWidth(windowWidth);
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(800, 200));
      render(
        <PromoCard
          size="small"
          updateImageSize
          img={{ uri: 'http://127.0.0.1/ignored.jpg' }}
          imageCom="http://127.0.0.1/banner.jpg"
          imageComWidth={imageComWidth}
          title="Акция"
        />,
      );
      // Lets pending updates settle inside act before the measured ratio is checked.
      await act(async () => {});

      expect(picture()).toHaveProp('source', { uri: 'http://127.0.0.1/banner.jpg' });
      expect(picture()).toHaveStyle({ width, height: width / 4 });
      // The size still picks the type.
      expect(screen.getByText('Акция')).toHaveStyle({ fontSize: 12 });
    },
  );
});
