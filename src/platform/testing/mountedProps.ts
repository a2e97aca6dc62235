import { useLayoutEffect, useState } from 'react';

/** The props of each mounted instance of a fake component, oldest first. */
export type MountedProps<P> = {
  live: Map<object, P>;
  /** The props of the instance mounted last; throws when none is mounted. */
  latest(): P;
  clear(): void;
};

export function mountedProps<P>(component: string): MountedProps<P> {
  const live = new Map<object, P>();
  return {
    live,
    latest() {
      const all = [...live.values()];
      if (all.length === 0) throw new Error(`no ${component} is mounted`);
      return all[all.length - 1];
    },
    clear() {
      live.clear();
    },
  };
}

/** Records `props` for as long as the calling fake stays mounted. */
export function useMountedProps<P>(registry: MountedProps<P>, props: P): void {
  const [key] = useState(() => ({}));
  useLayoutEffect(() => {
    registry.live.set(key, props);
  });
  useLayoutEffect(
    () => () => {
      registry.live.delete(key);
    },
    [registry, key],
  );
}
