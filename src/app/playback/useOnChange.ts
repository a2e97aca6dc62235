import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/** Like `useEffect`, but only when a value changes: not for the values of the first draw. */
export function useOnChange(effect: EffectCallback, deps: DependencyList): void {
  const isFirstDraw = useRef(true);
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    return effect();
    // The caller names the values; the effect itself may change with every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
