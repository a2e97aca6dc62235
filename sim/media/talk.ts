/*
 * Mixes a music bed with a synthetic voice into one deterministic track. The voice is made in two
 * passes: the first writes pitch, vowel and loudness targets into per-sample arrays, the second
 * runs a buzz and some noise through resonators that follow them. Both layers round the duration
 * to samples in the same way, so they line up index by index.
 */
import { SAMPLE_RATE } from './mp3';
import { renderMusic } from './music';
import { makeRandom } from './seed';

/** Formants (F1, F2) of a few vowels. */
const VOWELS: [number, number][] = [
  [730, 1090],
  [570, 840],
  [300, 870],
  [530, 1840],
  [270, 2290],
  [390, 1600],
];

/**
 * Applies to both ends; the voice keeps a further 0.3 seconds away from each.
 */
const INTRO_SECONDS = 4;

/**
 * A podcast stand-in: a short musical intro and outro around a speech-like voice
 * (a buzzing source through moving vowel formants) over a quiet bed.
 */
export function renderTalk(seed: string, seconds: number): Float32Array {
  const bed = renderMusic(`bed:${seed}`, seconds, false, { drums: 'none' });
  const voice = renderVoice(seed, seconds);
  const out = new Float32Array(bed.length);
  const intro = INTRO_SECONDS * SAMPLE_RATE;
  for (let i = 0; i < out.length; i++) {
    const fromEdge = Math.min(i, out.length - 1 - i);
    // The bed is at full gain near the edges and fades to 0.12 over the half second before the
    // four-second mark. At 3.75 seconds from an edge the ramp is at 0.5, giving 0.56.
    const bedGain = 0.12 + 0.88 * Math.max(0, Math.min(1, (intro - fromEdge) / (SAMPLE_RATE / 2)));
    out[i] = bed[i] * bedGain * 0.35 + voice[i];
  }
  return out;
}

function renderVoice(seed: string, seconds: number): Float32Array {
  const r = makeRandom(`voice:${seed}`);
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const baseF0 = 95 + r.int(0, 120);
  const syllableSec = 0.13 + r.next() * 0.08;
  // Per-sample targets, written syllable by syllable, then rendered in one pass.
  const f0 = new Float32Array(out.length);
  const voiced = new Float32Array(out.length);
  const hiss = new Float32Array(out.length);
  const f1 = new Float32Array(out.length);
  const f2 = new Float32Array(out.length);

  let t = INTRO_SECONDS + 0.3;
  const end = seconds - INTRO_SECONDS - 0.3;
  // A track of 8.6 seconds or less leaves no room for speech, and the voice stays silent.
  while (t < end) {
    const words = r.int(3, 9);
    const phraseStart = t;
    const phraseLength = words * 3 * syllableSec;
    for (let w = 0; w < words && t < end; w++) {
      const syllables = r.int(1, 4);
      const stressed = r.int(0, syllables - 1);
      for (let s = 0; s < syllables && t < end; s++) {
        const length = syllableSec * (s === stressed ? 1.4 : 1) * (0.8 + r.next() * 0.4);
        const [v1, v2] = r.pick(VOWELS);
        const fricative = r.next() < 0.45 ? 0.03 + r.next() * 0.03 : 0;
        // Pitch sinks from 1.15 to 0.9 of the base over the estimated phrase length, then holds
        // there if the phrase runs longer.
        const contour = 1.15 - 0.25 * Math.min(1, (t - phraseStart) / phraseLength);
        const pitch = baseF0 * contour * (s === stressed ? 1.12 : 1);
        const a = Math.round(t * SAMPLE_RATE);
        const b = Math.min(out.length, Math.round((t + length) * SAMPLE_RATE));
        const hissEnd = a + Math.round(fricative * SAMPLE_RATE);
        for (let i = a; i < b; i++) {
          const local = (i - a) / (b - a);
          f0[i] = pitch * (1 - 0.06 * local);
          f1[i] = v1;
          f2[i] = v2;
          // Ramps of 600 samples in and 900 out avoid clicks; in a short syllable the smaller ramp
          // wins.
          voiced[i] = i < hissEnd ? 0 : Math.min(1, (i - hissEnd) / 600, (b - i) / 900);
          hiss[i] = i < hissEnd ? Math.sin((Math.PI * (i - a)) / (hissEnd - a)) : 0;
        }
        // The 15 ms gap stays zero in every target array, which the second pass treats as silence.
        t += length + 0.015;
      }
      t += 0.06 + r.next() * 0.12;
    }
    t += 0.35 + r.next() * 0.5;
  }

  // Buzz through two resonators whose centre frequencies glide towards each vowel.
  const noise = makeRandom(`breath:${seed}`);
  let phase = 0;
  let cur1 = 500;
  let cur2 = 1500;
  const y1 = [0, 0];
  const y2 = [0, 0];
  const y3 = [0, 0];
  const hissCoef = resonator(4200, 900);
  let c1 = resonator(cur1, 90);
  let c2 = resonator(cur2, 120);
  for (let i = 0; i < out.length; i++) {
    // Zero means no vowel target, so the formants hold their place through pauses.
    if (f1[i]) {
      // Closing 0.4% of the distance per sample glides between vowels with a time constant of
      // about 250 samples.
      cur1 += (f1[i] - cur1) * 0.004;
      cur2 += (f2[i] - cur2) * 0.004;
    }
    phase += (f0[i] || baseF0) / SAMPLE_RATE;
    phase -= Math.floor(phase);
    const buzz = (1 - 2 * phase) * voiced[i];
    // Refreshing every 64 samples spares an exponential and a cosine per sample, and the formants
    // move little in between.
    if ((i & 63) === 0) {
      c1 = resonator(cur1, 90);
      c2 = resonator(cur2, 120);
    }
    const o1 = c1.gain * buzz + c1.a1 * y1[0] - c1.a2 * y1[1];
    const o2 = c2.gain * buzz + c2.a1 * y2[0] - c2.a2 * y2[1];
    const o3 =
      hissCoef.gain * (noise.next() * 2 - 1) * hiss[i] + hissCoef.a1 * y3[0] - hissCoef.a2 * y3[1];
    // The older output must be shifted before the newest overwrites it.
    y1[1] = y1[0];
    y1[0] = o1;
    y2[1] = y2[0];
    y2[0] = o2;
    y3[1] = y3[0];
    y3[0] = o3;
    out[i] = 0.5 * o1 + 0.3 * o2 + 0.25 * o3;
  }
  return out;
}

/** Two-pole resonator coefficients for centre `hz` and bandwidth `bandwidth`. */
function resonator(hz: number, bandwidth: number): { gain: number; a1: number; a2: number } {
  // A positive bandwidth keeps the radius below 1, so the filter's ringing dies out; a narrower
  // band rings longer.
  const radius = Math.exp((-Math.PI * bandwidth) / SAMPLE_RATE);
  return {
    gain: 1 - radius,
    a1: 2 * radius * Math.cos((2 * Math.PI * hz) / SAMPLE_RATE),
    a2: radius * radius,
  };
}
