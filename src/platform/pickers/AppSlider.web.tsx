import CommunitySlider from '@react-native-community/slider';
import type { ViewStyle } from 'react-native';

import type { SliderProps } from './types';

// A finger dragging along the slider is the slider's: the browser would take a sideways drag for
// its own gestures (swipe-back leaves the app) and a drag would never seek.
const claimsTouch = { touchAction: 'none' } as ViewStyle;

/** The community slider's web build behind the app's narrower props. */
export function AppSlider({ style, ...props }: SliderProps) {
  return <CommunitySlider {...props} style={[claimsTouch, style]} />;
}
