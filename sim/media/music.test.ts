/*
 * Checks that `musicStyle` and `renderMusic` give six sample channels distinct music, and that
 * rendering a key again yields identical bytes.
 */
import { musicStyle, renderMusic } from './music';

/**
 * Compares sample by sample without regard to volume: 1 is the same wave, -1 its inverse, 0
 * unrelated. Silence gives NaN, which fails the limit below.
 */
const correlation = (a: Float32Array, b: Float32Array) => {
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += a[i] * b[i];
    aa += a[i] * a[i];
    bb += b[i] * b[i];
  }
  return ab / Math.sqrt(aa * bb);
};

describe('channel music', () => {
  const keys = ['city1', 'city2', 'city5', 'city6', 'theme1', 'theme2'];

  it('differs in style from channel to channel', () => {
    const styles = keys.map((key) => musicStyle(key));
    const signatures = new Set(styles.map((s) => `${s.bpm} ${s.rootMidi} ${s.lead} ${s.drums}`));
    expect(signatures.size).toBe(keys.length);
  });

  it('sounds unlike any other channel and the same every time', () => {
    const seconds = 4;
    const audio = keys.map((key) => renderMusic(key, seconds, true));
    for (let i = 0; i < audio.length; i++) {
      for (let j = i + 1; j < audio.length; j++)
        expect(Math.abs(correlation(audio[i], audio[j]))).toBeLessThan(0.3);
    }
    expect(
      Buffer.from(renderMusic(keys[0], seconds, true).buffer).equals(Buffer.from(audio[0].buffer)),
    ).toBe(true);
  });
});
