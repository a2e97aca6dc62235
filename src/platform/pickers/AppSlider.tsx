import CommunitySlider from '@react-native-community/slider';
import { Platform, type ViewStyle } from 'react-native';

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

// On the web a finger dragging along the slider is the slider's: the browser would take a sideways
// drag for its own gestures (swipe-back leaves the app) and a drag would never seek.
const claimsTouch = { touchAction: 'none' } as ViewStyle;

/** The community slider (it ships a web build too) behind the app's narrower props. */
export function AppSlider({ accessibilityValue: value, style, ...props }: SliderProps) {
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
  const web =
    Platform.OS === 'web' ? { focusable: true, onKeyDown, style: [claimsTouch, style] } : { style };
  // Phones read accessibilityValue; react-native-web reads the value only from the aria props.
  return (
    <CommunitySlider
      {...props}
      {...web}
      accessibilityValue={value}
      aria-valuemin={value?.min}
      aria-valuemax={value?.max}
      aria-valuenow={value?.now}
      aria-valuetext={value?.text}
    />
  );
}
