import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TOAST_LINES, toastBackgrounds, toastText, toastTopOffset } from './look';
import type { Toast, ToastMessage } from './types';

// The web draws its toasts itself: react-native-toast-message and the Animated and pan-responder
// code under it would be ~6 KiB gzip of the start-up script, for one box that slides in with CSS.
// As there, a message stays 4 s, a new one takes the place of the one shown, and the host mounted
// last (a sheet's, over the sheet) draws it.
export const VISIBLE_MS = 4000;
export const LEAVE_MS = 250;

type Shown = ToastMessage & { id: number; host: symbol | undefined };

let current: Shown | null = null;
let nextId = 1;
/** The mounted hosts, the last mounted last. */
let hosts: symbol[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function setCurrent(next: Shown | null) {
  current = next;
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const hide = (id: number) => {
  if (current?.id === id) setCurrent(null);
};

function ToastBox({ message }: { message: Shown }) {
  const [isLeaving, setIsLeaving] = useState(false);
  useEffect(() => {
    const leave = setTimeout(() => setIsLeaving(true), VISIBLE_MS);
    const gone = setTimeout(() => hide(message.id), VISIBLE_MS + LEAVE_MS);
    return () => {
      clearTimeout(leave);
      clearTimeout(gone);
    };
  }, [message.id]);
  return (
    <Pressable
      role="alert"
      onPress={() => hide(message.id)}
      style={[
        styles.box,
        { backgroundColor: toastBackgrounds[message.type] },
        isLeaving ? styles.leave : styles.enter,
      ]}
    >
      <Text numberOfLines={TOAST_LINES} style={styles.text}>
        {message.text1}
      </Text>
    </Pressable>
  );
}

export const { showToast, ToastHost } = {
  showToast: ({ type, text1 }) =>
    setCurrent({ id: nextId++, type, text1, host: hosts[hosts.length - 1] }),
  ToastHost() {
    const [host] = useState(() => Symbol('toast host'));
    useLayoutEffect(() => {
      hosts = [...hosts, host];
      return () => {
        hosts = hosts.filter((other) => other !== host);
      };
    }, [host]);
    const message = useSyncExternalStore(subscribe, () => current);
    return (
      <View pointerEvents="box-none" style={styles.host}>
        {message?.host === host ? <ToastBox key={message.id} message={message} /> : null}
      </View>
    );
  },
} satisfies Toast;
export type { ToastKind, ToastMessage } from './types';

const slide = (from: string, to: string, ms: number) =>
  ({
    animationKeyframes: [{ from: { transform: from }, to: { transform: to } }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  }) as unknown as ViewStyle;

// RNW compiles keyframes only from a created style sheet, not from an inline style.
const styles = StyleSheet.create({
  host: { position: 'absolute', top: toastTopOffset, left: 0, right: 0, alignItems: 'center' },
  box: {
    width: 340,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 10,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
  },
  enter: slide(`translateY(-${toastTopOffset + 120}px)`, 'translateY(0)', 300),
  leave: slide('translateY(0)', `translateY(-${toastTopOffset + 120}px)`, LEAVE_MS),
  text: { ...toastText, fontWeight: 'bold' },
});
