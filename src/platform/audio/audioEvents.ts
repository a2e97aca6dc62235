import type { Event, EventPayloads, Listener, Subscription } from './types';

export interface AudioEvents {
  add<E extends Event>(event: E, listener: Listener<E>): Subscription;
  emit<E extends Event>(event: E, payload: EventPayloads[E]): void;
  clear(): void;
}

/** The app's listeners for the audio service's events, kept by event name. */
export function createAudioEvents(): AudioEvents {
  const byEvent = new Map<Event, Set<(payload: never) => void>>();
  return {
    add(event, listener) {
      const set = byEvent.get(event) ?? new Set();
      set.add(listener);
      byEvent.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    emit(event, payload) {
      // A copy, so a listener may unsubscribe while the event is delivered.
      for (const listener of [...(byEvent.get(event) ?? [])]) {
        (listener as Listener<typeof event>)(payload);
      }
    },
    clear() {
      byEvent.clear();
    },
  };
}
