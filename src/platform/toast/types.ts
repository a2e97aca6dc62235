import type { ComponentType } from 'react';

export type ToastKind = 'success' | 'info' | 'error';

export type ToastMessage = { type: ToastKind; text1: string };

/** Short messages over the top of the screen; `ToastHost` is drawn once, above everything. */
export type Toast = {
  showToast(message: ToastMessage): void;
  ToastHost: ComponentType;
};
