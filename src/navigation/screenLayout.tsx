import type { ReactNode } from 'react';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

/** Every stack's screens draw inside their own error boundary: one bad record costs one screen. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}
