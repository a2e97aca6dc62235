/*
 * Showing a toast appends it to a module-level list and wakes the subscribed hosts, which draw the
 * last entry. There is no timer, so a toast stays until the next one or `reset`.
 */
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import type { Toast, ToastMessage } from '../toast/types';

/** Records every toast; the host draws the latest one's text so a screen test can find it. */
let shown: ToastMessage[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const latest = () => shown[shown.length - 1];

export const { showToast, ToastHost } = {
  showToast(message) {
    // The fresh object gives the host a new snapshot even when the same text is shown twice.
    shown = [...shown, { type: message.type, text1: message.text1 }];
    listeners.forEach((listener) => listener());
  },
  ToastHost() {
    const message = useSyncExternalStore(subscribe, latest);
    return message ? <Text testID={`toast-${message.type}`}>{message.text1}</Text> : null;
  },
} satisfies Toast;

export function toasts(): ToastMessage[] {
  return [...shown];
}

export function reset(): void {
  shown = [];
  // The listeners stay, as they belong to mounted hosts; waking them makes those hosts draw
  // nothing.
  listeners.forEach((listener) => listener());
}
