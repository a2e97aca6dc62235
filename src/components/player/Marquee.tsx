import { Easing } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { MARQUEE_PASS_MS, type MarqueeProps } from './barMotion';

/** One line that runs back and forth when it does not fit. */
export function Marquee({ text, style, passMs = MARQUEE_PASS_MS, endPauseMs }: MarqueeProps) {
  return (
    <TextTicker
      style={style}
      duration={passMs}
      bounceDelay={endPauseMs}
      animationType="bounce"
      easing={Easing.linear}
      marqueeDelay={0}
      useNativeDriver
      // it moves by itself; a strip scrolled by hand would be one more stop for the keyboard
      scroll={false}
      loop
    >
      {text}
    </TextTicker>
  );
}
