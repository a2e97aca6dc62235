const listeners = new Set<() => void>();

/**
 * Players that sound outside the audio service (the studio picture, the videos) hear here when
 * every sound of the app must stop, as at the sleep timer's stop.
 */
export function onSilenceAll(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function silenceAll(): void {
  listeners.forEach((listener) => listener());
}
