import CommunitySlider from '@react-native-community/slider';
import { Platform } from 'react-native';

import type { SliderProps } from './types';

/** A key's move along the slider, as a share of its range (the web page's keyboard). */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 0.05,
  ArrowUp: 0.05,
  ArrowLeft: -0.05,
  ArrowDown: -0.05,
  PageUp: 0.2,
  PageDown: -0.2,
};

/** The community slider (it ships a web build too) behind the app's narrower props. */
export function AppSlider({ accessibilityValue: value, ...props }: SliderProps) {
  const { minimumValue, maximumValue, onValueChange } = props;
  // The web build's slider takes no focus and no keys of its own.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const range = maximumValue - minimumValue;
    const step = KEY_STEPS[event.key];
    const target =
      event.key === 'Home'
        ? minimumValue
        : event.key === 'End'
          ? maximumValue
          : step !== undefined
            ? props.value + step * range
            : undefined;
    if (target === undefined || range <= 0) return;
    event.preventDefault();
    onValueChange?.(Math.min(maximumValue, Math.max(minimumValue, target)));
  };
  const keyboard = Platform.OS === 'web' ? { focusable: true, onKeyDown } : {};
  // Phones read accessibilityValue; react-native-web reads the value only from the aria props.
  return (
    <CommunitySlider
      {...props}
      {...keyboard}
      accessibilityValue={value}
      aria-valuemin={value?.min}
      aria-valuemax={value?.max}
      aria-valuenow={value?.now}
      aria-valuetext={value?.text}
    />
  );
}
