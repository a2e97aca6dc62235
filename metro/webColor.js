// The part of the `color` package React Navigation calls (tints, fades, shadows), over the colour
// parser react-native-web already carries: the package and its converters weigh ~7 KiB gzip in the
// start-up script. Colours stay in RGB; `darken` works in HSL as the package does. webColor.test.ts
// holds it to the package's own results.
import normalizeColor from '@react-native/normalize-colors';

const clamp = (value, max) => Math.max(0, Math.min(max, value));
/**
 * Output rounds to one decimal first and to a whole number after, which can differ from rounding
 * once: 127.46 becomes 127.5 and then 128, not 127.
 */
const round1 = (value) => Number(value.toFixed(1));

class WebColor {
  /**
   * Out-of-range values are clamped, not refused. Channels stay unrounded here, so chained
   * operations lose nothing until `hex` or `string` rounds them.
   */
  constructor(red, green, blue, alpha) {
    this.channels = [clamp(red, 255), clamp(green, 255), clamp(blue, 255)];
    this.valpha = clamp(alpha, 1);
  }

  rgb() {
    return this;
  }

  red() {
    return this.channels[0];
  }

  green() {
    return this.channels[1];
  }

  blue() {
    return this.channels[2];
  }

  alpha(value) {
    // Compares with undefined so that `alpha(0)` sets full transparency instead of reading the
    // value.
    if (value === undefined) return this.valpha;
    return new WebColor(...this.channels, value);
  }

  fade(ratio) {
    // The ratio is a share of the present alpha: `fade(0.85)` takes 0.5 down to about 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  isDark() {
    const [r, g, b] = this.channels;
    // Weighted brightness from 0 to 255, with alpha ignored. #1B3D6E is (27, 61, 110), which gives
    // about 57.3 and counts as dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.channels);
    // Lowers lightness by a share of itself: 50 darkened by 0.71 becomes 14.5.
    return new WebColor(...fromHsl(h, s, l - l * ratio), this.valpha);
  }

  mix(mixin, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = mixin.alpha() - this.valpha;
    // With equal alphas `w1` is simply the weight; otherwise the more transparent colour
    // contributes less. Mixing alpha 0.2 into an opaque colour at weight 0.3 gives w = -0.4, a =
    // -0.8 and w1 of about 0.05. The -1 case avoids a division by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r, g, b] = this.channels.map((own, i) => w1 * mixin.channels[i] + w2 * own);
    return new WebColor(r, g, b, mixin.alpha() * weight + this.valpha * (1 - weight));
  }

  hex() {
    const hex = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
    return `#${this.channels.map((value) => hex(round1(value))).join('')}`;
  }

  string() {
    const [r, g, b] = this.channels.map((value) => Math.round(round1(value)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  /**
   * Lets a colour stand directly in a template string.
   */
  toString() {
    return this.string();
  }
}

function toHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys are settled first, because `delta` is zero for them and the other branches divide by it.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Hue is negative when red is the largest channel and blue exceeds green: -60 becomes 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl(h, s, l) {
  const [hue, sat, light] = [h / 360, s / 100, l / 100];
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  // Red, green and blue read the same curve a third of a turn apart, wrapped into 0 to 1. For pure
  // red t1 is 0 and t2 is 1, giving 255, 0, 0.
  return [0, 1, 2].map((i) => {
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

export default function Color(input) {
  if (input instanceof WebColor) return input;
  const parsed = typeof input === 'string' ? normalizeColor(input) : null;
  // Tests for null, not falsiness, because `transparent` parses to 0 and is a valid colour.
  if (parsed == null) throw new Error(`Unable to parse color from string: ${input}`);
  const [r, g, b, a] = [24, 16, 8, 0].map((shift) => (parsed >>> shift) & 255);
  // the parser keeps alpha in 1/255 steps: back to the two decimals a style writes
  return new WebColor(r, g, b, Math.round((a / 255) * 100) / 100);
}
