import CommunitySlider from '@react-native-community/slider';

import type { SliderProps } from './types';

/** The community slider (it ships a web build too) behind the app's narrower props. */
export function AppSlider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}
