/*
 * Checks the committed manifest and icon files against the app config, theme colour and
 * ICON_SIZES, then runs downscale on a tiny picture. The icons are read from disk, not
 * regenerated, and the paths are relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import appConfig from '../app.config';
import { Colors } from '../src/theme/Colors';

import { ICON_SIZES, downscale } from './webAppIcons';

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
  name: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

describe('web app manifest', () => {
  it("names the app as the phones do, in the icon's own colour", () => {
    expect(manifest.name).toBe((appConfig as { name: string }).name);
    expect(manifest.theme_color).toBe(Colors.BLUE_750);
    expect(manifest.background_color).toBe(Colors.BLUE_750);
  });

  it.each(manifest.icons.map((icon) => [icon.src, icon.sizes, icon.purpose]))(
    '%s is %s (%s)',
    (src, sizes) => {
      // join keeps a src that starts with a slash under public.
      const png = PNG.sync.read(readFileSync(join('public', src)));
      expect(`${png.width}x${png.height}`).toBe(sizes);
    },
  );

  it('offers every size, and a maskable one', () => {
    const sizes = new Set(manifest.icons.map((icon) => icon.sizes));
    expect(ICON_SIZES.every((size) => sizes.has(`${size}x${size}`))).toBe(true);
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });
});

it('downscales by averaging the area a pixel covers', () => {
  const source = new PNG({ width: 3, height: 3 });
  source.data.fill(0);
  // Odd indexes are red, so four of the nine opaque pixels carry 255.
  for (let i = 0; i < 9; i += 1) source.data.set([i % 2 ? 255 : 0, 0, 0, 255], i * 4);
  // At scale 3 the single target pixel covers all nine with equal weight: 1020 / 9 rounds to 113.
  const out = downscale(source, 1);
  expect([...out.data]).toEqual([Math.round((255 * 4) / 9), 0, 0, 255]);
});
