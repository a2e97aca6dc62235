import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './types';

/** The community slider (it ships a web build too) behind the app's narrower props. */
export function AppSlider({ accessibilityValue: value, ...props }: SliderProps) {
  // Phones read accessibilityValue; react-native-web reads the value only from the aria props.
  return (
    <CommunitySlider
      {...props}
      accessibilityValue={value}
      aria-valuemin={value?.min}
      aria-valuemax={value?.max}
      aria-valuenow={value?.now}
      aria-valuetext={value?.text}
    />
  );
}
