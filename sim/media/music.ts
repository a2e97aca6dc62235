/*
 * Synthesises deterministic mono music: a text seed fixes a style and a separate stream of notes,
 * so equal arguments give equal samples. Rendering walks bar by bar and adds lead, bass, pad and
 * drum sounds into one shared float buffer. Pitches go from scale degree to MIDI number to hertz,
 * and each timbre's waveform table is built on first use and then kept in a module-level cache.
 * Sounds are summed without limiting, so samples can exceed 1. The order of random draws is part
 * of the result: adding or moving one changes what is drawn after it.
 */
import { SAMPLE_RATE } from './mp3';
import { makeRandom, type Random } from './seed';

const TABLE_SIZE = 2048;
/**
 * Wrapping an index with a bitwise AND works only while the table size is a power of two: 2050 &
 * 2047 is 2.
 */
const TABLE_MASK = TABLE_SIZE - 1;

/**
 * The first harmonic entry is the amplitude of the fundamental, the second that of twice its
 * frequency, and so on. Times are in seconds, but attack is the full length of a linear rise,
 * while decay and release are exponential time constants.
 */
interface Timbre {
  harmonics: number[];
  attack: number;
  decay: number;
  sustain: number;
  release: number;
  /**
   * Fraction of the pitch it swings by: 0.006 moves 440 Hz about 2.6 Hz either way. Zero skips the
   * modulation.
   */
  vibrato: number;
}

/**
 * Index i stands for harmonic i + 1, so even indexes hold the odd harmonics: odd(5) gives 1, 0,
 * 1/3, 0, 1/5.
 */
const odd = (count: number) =>
  Array.from({ length: count }, (_, i) => (i % 2 === 0 ? 1 / (i + 1) : 0));
const falling = (count: number, power: number) =>
  Array.from({ length: count }, (_, i) => 1 / (i + 1) ** power);

const TIMBRES = {
  flute: {
    harmonics: [1, 0.12, 0.04],
    attack: 0.05,
    decay: 0.25,
    sustain: 0.8,
    release: 0.12,
    vibrato: 0.006,
  },
  organ: {
    harmonics: [1, 0.6, 0.35, 0, 0.25, 0, 0, 0.15],
    attack: 0.01,
    decay: 0.1,
    sustain: 0.9,
    release: 0.05,
    vibrato: 0,
  },
  square: {
    harmonics: odd(11),
    attack: 0.005,
    decay: 0.15,
    sustain: 0.55,
    release: 0.08,
    vibrato: 0,
  },
  saw: {
    harmonics: falling(12, 1),
    attack: 0.01,
    decay: 0.3,
    sustain: 0.5,
    release: 0.1,
    vibrato: 0.003,
  },
  pluck: {
    harmonics: falling(8, 1.2),
    attack: 0.002,
    decay: 0.22,
    sustain: 0,
    release: 0.05,
    vibrato: 0,
  },
  bell: {
    harmonics: [1, 0, 0, 0.45, 0, 0.25, 0, 0, 0.12],
    attack: 0.001,
    decay: 0.6,
    sustain: 0,
    release: 0.2,
    vibrato: 0,
  },
} satisfies Record<string, Timbre>;

type TimbreName = keyof typeof TIMBRES;

/**
 * Supplies the table for the vibrato oscillator; its envelope fields are there to satisfy the
 * type.
 */
const SINE: Timbre = { harmonics: [1], attack: 0, decay: 1, sustain: 1, release: 1, vibrato: 0 };

/**
 * Semitones above the root, ascending within one octave.
 */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  harmonicMinor: [0, 2, 3, 5, 7, 8, 11],
  pentatonic: [0, 2, 4, 7, 9],
  minorPentatonic: [0, 3, 5, 7, 10],
};

/**
 * Zero-based scale degrees, one chord root per bar. In a five-note scale, degrees 5 and 6 carry
 * into the next octave.
 */
const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [0, 3, 4, 3],
  [0, 6, 5, 4],
  [0, 2, 3, 4],
  [0, 0, 3, 4],
];

type Drums = 'none' | 'four' | 'backbeat' | 'broken';

export interface MusicStyle {
  /** Multiples of 8, so a loop of whole minutes holds whole two-bar phrases. */
  bpm: number;
  rootMidi: number;
  scale: number[];
  lead: TimbreName;
  bass: TimbreName;
  pad: TimbreName | null;
  drums: Drums;
  stepsPerBeat: 1 | 2 | 4;
  progression: number[];
}

/** Everything that makes one channel sound unlike another, derived from its key. */
export function musicStyle(seed: string, overrides: Partial<MusicStyle> = {}): MusicStyle {
  const r = makeRandom(`style:${seed}`);
  const style: MusicStyle = {
    bpm: 72 + 8 * r.int(0, 9),
    rootMidi: 45 + r.int(0, 11),
    scale: r.pick(Object.values(SCALES)),
    lead: r.pick(Object.keys(TIMBRES) as TimbreName[]),
    bass: r.pick(['pluck', 'saw', 'square', 'organ'] as const),
    pad: r.pick([null, 'flute', 'organ', 'saw'] as const),
    drums: r.pick(['none', 'four', 'backbeat', 'broken'] as const),
    stepsPerBeat: r.pick([1, 2, 2, 4] as const),
    progression: r.pick(PROGRESSIONS),
  };
  // Overrides are applied after all the draws, so fixing one property leaves the others as the
  // seed chose them. A null pad also counts as an override.
  return { ...style, ...overrides };
}

/**
 * Renders `seconds` of music in the style of `seed`. With `loop`, notes that ring past
 * the end wrap to the start, so the buffer repeats without a seam.
 */
export function renderMusic(
  seed: string,
  seconds: number,
  loop: boolean,
  overrides: Partial<MusicStyle> = {},
): Float32Array {
  const style = musicStyle(seed, overrides);
  // A stream apart from the style's, so overriding the style does not shift where this one starts.
  const r = makeRandom(`notes:${seed}`);
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  const beat = 60 / style.bpm;
  // A partly filled last bar is still played. At 120 bpm a bar lasts 2 seconds, so 61 seconds take
  // 31 bars.
  const bars = Math.ceil(seconds / (4 * beat));
  const degree = (d: number) => midiToHz(degreeToMidi(style, d));
  const voice = (name: TimbreName, start: number, length: number, hz: number, gain: number) =>
    addNote(out, start, length, hz, gain, TIMBRES[name], loop);

  const motifs = [makeMotif(r, style), makeMotif(r, style)];
  // Indexes into the two motifs, one per two-bar phrase, which makes an eight-bar cycle.
  const form = [0, 0, 1, 0];
  const bassPattern = r.pick([
    [1, 0, 1, 0],
    [1, 1, 1, 1],
    [1, 0, 0, 1],
    [1, 0, 1, 1],
  ]);
  // Each drum sound is rendered once and then mixed in wherever it is struck.
  const drumHits = makeDrumHits(`drums:${seed}`);

  for (let bar = 0; bar < bars; bar++) {
    const barStart = bar * 4 * beat;
    const chord = style.progression[bar % style.progression.length];
    const motif = motifs[form[Math.floor(bar / 2) % form.length]];
    const stepLength = beat / style.stepsPerBeat;
    const half = bar % 2;
    // A motif spans two bars, so each bar plays the notes that start in its own half. With 2 steps
    // per beat a bar has 8 steps, and a note at step 10 starts 2 steps into the second bar.
    for (const note of motif.filter(
      (n) => Math.floor(n.step / (4 * style.stepsPerBeat)) === half,
    )) {
      const at = barStart + (note.step - half * 4 * style.stepsPerBeat) * stepLength;
      // Sounding for 85% of the slot separates neighbouring notes. In a seven-note scale the added
      // 7 is exactly one octave.
      voice(style.lead, at, note.steps * stepLength * 0.85, degree(note.degree + chord + 7), 0.26);
    }
    bassPattern.forEach((on, i) => {
      if (on) voice(style.bass, barStart + i * beat, beat * 0.8, degree(chord), 0.3);
    });
    if (style.pad) {
      // Every other scale degree from the chord root, which in a seven-note scale gives a triad.
      for (const d of [0, 2, 4]) voice(style.pad, barStart, 4 * beat, degree(chord + d + 7), 0.07);
    }
    for (let step = 0; step < 16; step++) {
      const at = barStart + (step * beat) / 4;
      for (const hit of drumPattern(style.drums, step)) mix(out, drumHits[hit], at, loop);
    }
  }
  return out;
}

interface MotifNote {
  step: number;
  steps: number;
  degree: number;
}

/** A two-bar phrase: a random walk over the scale with a few rests. */
function makeMotif(r: Random, style: MusicStyle): MotifNote[] {
  const total = 8 * style.stepsPerBeat;
  const notes: MotifNote[] = [];
  let degree = r.int(0, 4);
  for (let step = 0; step < total;) {
    // Clipped so that the last note cannot run beyond the phrase.
    const steps = Math.min(
      total - step,
      r.pick(style.stepsPerBeat === 1 ? [1, 1, 2] : [1, 1, 2, 3]),
    );
    // Step 0 never rests, so a motif has at least one note. A rest leaves the degree alone, and
    // the walk resumes from the last sounded note.
    if (r.next() > 0.22 || step === 0) {
      degree = Math.max(-3, Math.min(9, degree + r.int(-2, 2)));
      notes.push({ step, steps, degree });
    }
    step += steps;
  }
  return notes;
}

function degreeToMidi(style: MusicStyle, degree: number): number {
  const n = style.scale.length;
  const octave = Math.floor(degree / n);
  // The remainder of a negative number is negative in JavaScript, hence the second modulo. In a
  // major scale on root 45, degree -1 gives octave -1 and index 6, so 45 - 12 + 11 = 44.
  return style.rootMidi + 12 * octave + style.scale[((degree % n) + n) % n];
}

const midiToHz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/**
 * Keyed by object identity, which suits timbres that are module constants; a fresh but equal
 * object would get its own table.
 */
const tableCache = new Map<Timbre, Float32Array>();

function wavetable(timbre: Timbre): Float32Array {
  const cached = tableCache.get(timbre);
  if (cached) return cached;
  const table = new Float32Array(TABLE_SIZE);
  let peak = 0;
  for (let i = 0; i < TABLE_SIZE; i++) {
    let v = 0;
    timbre.harmonics.forEach(
      (amp, h) => (v += amp * Math.sin((2 * Math.PI * (h + 1) * i) / TABLE_SIZE)),
    );
    table[i] = v;
    peak = Math.max(peak, Math.abs(v));
  }
  // Scaling the peak to 1 makes a note's gain mean the same peak level for any timbre.
  for (let i = 0; i < TABLE_SIZE; i++) table[i] /= peak;
  tableCache.set(timbre, table);
  return table;
}

function addNote(
  out: Float32Array,
  startSec: number,
  lengthSec: number,
  hz: number,
  gain: number,
  timbre: Timbre,
  wrap: boolean,
): void {
  const table = wavetable(timbre);
  const start = Math.round(startSec * SAMPLE_RATE);
  const held = lengthSec * SAMPLE_RATE;
  // Five release time constants let the tail fall to about 0.7% of its level before it is cut.
  const total = Math.round(held + timbre.release * 5 * SAMPLE_RATE);
  const attack = timbre.attack * SAMPLE_RATE;
  const decayMul = Math.exp(-1 / (timbre.decay * SAMPLE_RATE));
  const releaseMul = Math.exp(-1 / (timbre.release * SAMPLE_RATE));
  // Table entries to advance per output sample; one full pass through the table is one period.
  const step = (hz * TABLE_SIZE) / SAMPLE_RATE;
  const vibratoStep = (5.5 * TABLE_SIZE) / SAMPLE_RATE;
  const sine = wavetable(SINE);
  let phase = 0;
  let level = 0;
  let decay = 1;
  let env = 0;
  for (let i = 0; i < total; i++) {
    let index = start + i;
    if (index >= out.length) {
      if (!wrap) break;
      index %= out.length;
    }
    if (i < held) {
      if (i < attack) level = i / attack;
      else {
        // Decay starts at 1, so this meets the top of the attack without a jump and then sinks
        // towards the sustain level.
        level = timbre.sustain + (1 - timbre.sustain) * decay;
        decay *= decayMul;
      }
      // Remembers the last held level, so the release starts from there even when the note ends
      // during its attack.
      env = level;
    } else env *= releaseMul;
    out[index] += table[Math.floor(phase) & TABLE_MASK] * env * gain;
    phase += timbre.vibrato
      ? step * (1 + timbre.vibrato * sine[Math.floor(i * vibratoStep) & TABLE_MASK])
      : step;
  }
}

function mix(out: Float32Array, sound: Float32Array, atSec: number, wrap: boolean): void {
  const start = Math.round(atSec * SAMPLE_RATE);
  // The tail is folded back to the start when wrapping and dropped otherwise, as for notes.
  for (let i = 0; i < sound.length; i++) {
    let index = start + i;
    if (index >= out.length) {
      if (!wrap) return;
      index %= out.length;
    }
    out[index] += sound[i];
  }
}

type DrumHit = 'kick' | 'snare' | 'hat';

/**
 * Steps are sixteenths of a four-beat bar, 0 to 15, with beats on 0, 4, 8 and 12. A sound listed
 * twice is mixed twice and so doubles in level.
 */
function drumPattern(drums: Drums, step: number): DrumHit[] {
  const hits: DrumHit[] = [];
  const onBeat = step % 4 === 0;
  if (drums === 'none') return hits;
  if (drums === 'four' && onBeat) hits.push('kick');
  if (drums === 'backbeat' && (step === 0 || step === 8 || step === 10)) hits.push('kick');
  if (drums === 'broken' && (step === 0 || step === 6 || step === 11)) hits.push('kick');
  if (drums !== 'four' && (step === 4 || step === 12)) hits.push('snare');
  if (step % 2 === 0 && !onBeat) hits.push('hat');
  if (drums === 'four' && step % 4 === 2) hits.push('hat');
  return hits;
}

function makeDrumHits(seed: string): Record<DrumHit, Float32Array> {
  // Snare and hat share this noise stream, so their rendering order affects both.
  const r = makeRandom(seed);
  const noise = () => r.next() * 2 - 1;
  const render = (seconds: number, sample: (t: number) => number) => {
    const sound = new Float32Array(Math.round(seconds * SAMPLE_RATE));
    for (let i = 0; i < sound.length; i++) sound[i] = sample(i / SAMPLE_RATE);
    return sound;
  };
  let kickPhase = 0;
  const kick = render(0.35, (t) => {
    // The pitch drops from 125 Hz towards 45 Hz. Adding up phase sample by sample keeps the wave
    // continuous while the frequency changes, so samples must be computed in time order.
    kickPhase += (2 * Math.PI * (45 + 80 * Math.exp(-t / 0.04))) / SAMPLE_RATE;
    return 0.7 * Math.sin(kickPhase) * Math.exp(-t / 0.16);
  });
  const snare = render(
    0.25,
    (t) =>
      0.22 * noise() * Math.exp(-t / 0.06) +
      0.18 * Math.sin(2 * Math.PI * 185 * t) * Math.exp(-t / 0.05),
  );
  let last = 0;
  const hat = render(0.07, (t) => {
    const n = noise();
    // The difference between successive noise values weakens low frequencies and leaves a bright
    // hiss.
    const high = n - last;
    last = n;
    return 0.08 * high * Math.exp(-t / 0.018);
  });
  return { kick, snare, hat };
}
