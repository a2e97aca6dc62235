import { useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

const TRANSITION_MS = 300;

/** The open height of both sheets, read when the sheet is toggled. */
export const openSheetHeight = () => Dimensions.get('window').height - 250;

/**
 * A sheet whose height moves between its closed height and the open height. Whether it counts as
 * closed is read from its target, as the heights are compared on every toggle.
 */
export function useSheetHeight(closedHeight: number, isInitiallyOpen: boolean) {
  const initial = isInitiallyOpen ? openSheetHeight() : closedHeight;
  const target = useRef(initial);
  const [height] = useState(() => new Animated.Value(initial));
  const [isOpen, setOpen] = useState(isInitiallyOpen);

  const onToggle = () => {
    const willOpen = target.current === closedHeight;
    target.current = willOpen ? openSheetHeight() : closedHeight;
    setOpen(willOpen);
    Animated.timing(height, {
      toValue: target.current,
      duration: TRANSITION_MS,
      useNativeDriver: false,
    }).start();
  };

  return { height, isOpen, onToggle };
}
