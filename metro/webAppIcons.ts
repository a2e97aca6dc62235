import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

// The web app's install icons, made from the phones' app icon and committed in public/icons:
// `tsx metro/webAppIcons.ts` after the app icon changes. The icon is drawn edge to edge with its
// mark inside the middle 80 %, so the same picture serves as the maskable one.
export const ICON_SIZES = [192, 512] as const;
const SOURCE = 'src/assets/images/app-icon.png';
const OUT = 'public/icons';

/** Each target pixel is the average of the source area it covers (a square picture). */
export function downscale(source: PNG, size: number): PNG {
  const out = new PNG({ width: size, height: size });
  const scale = source.width / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0];
      let weight = 0;
      for (let sy = Math.floor(y * scale); sy < Math.ceil((y + 1) * scale); sy += 1) {
        const wy = Math.min(sy + 1, (y + 1) * scale) - Math.max(sy, y * scale);
        for (let sx = Math.floor(x * scale); sx < Math.ceil((x + 1) * scale); sx += 1) {
          const w = wy * (Math.min(sx + 1, (x + 1) * scale) - Math.max(sx, x * scale));
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c += 1) sum[c] += source.data[at + c] * w;
          weight += w;
        }
      }
      const to = (y * size + x) * 4;
      for (let c = 0; c < 4; c += 1) out.data[to + c] = Math.round(sum[c] / weight);
    }
  }
  return out;
}

if (require.main === module) {
  const source = PNG.sync.read(readFileSync(SOURCE));
  for (const size of ICON_SIZES) {
    writeFileSync(join(OUT, `icon-${size}.png`), PNG.sync.write(downscale(source, size)));
  }
}
