/** Scales float samples so the loudest one reaches `peak`, and converts them to 16-bit PCM. */
export function toPcm16(samples: Float32Array, peak = 0.85): Int16Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const gain = max > 0 ? (peak * 32767) / max : 0;
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(samples[i] * gain);
  return pcm;
}

/** Linear fade at both ends, so a finite file neither clicks in nor stops dead. */
export function fadeEnds(samples: Float32Array, inSamples: number, outSamples: number): void {
  for (let i = 0; i < inSamples && i < samples.length; i++) samples[i] *= i / inSamples;
  for (let i = 0; i < outSamples && i < samples.length; i++)
    samples[samples.length - 1 - i] *= i / outSamples;
}
