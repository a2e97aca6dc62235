/*
 * Shows the sleep timer in one of three forms, chosen from the platform and the minutes that
 * useSleepTimer returns. The handlers change the shared timer state, and the hook then renders the
 * control again in the form that fits.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { config } from '../../../api/config';
import { SelectPicker, type SelectItem } from '../../../platform/pickers';
import { Colors, Fonts, Selects } from '../../../theme';
import { useSleepTimer } from './useSleepTimer';

export const PICKER_LABEL = 'Выключить трансляцию через';
/**
 * Null is the value for "no timer" throughout, so picking this entry clears the timer.
 */
const playAlways: SelectItem = { label: 'Играть всегда', value: null };
const choices: SelectItem[] = config.timers.map(({ label, value }) => ({ label, value }));

/** The picker of the stop time; on Android and the web a running timer shows its minutes instead. */
export function SleepTimerControl() {
  const timer = useSleepTimer();
  // Here choosing and arming are separate: a selection only changes the minutes, and closing the
  // picker arms the stop.
  if (timer.isIos) {
    return (
      <SelectPicker
        items={choices}
        placeholder={playAlways}
        value={timer.minutes}
        onValueChange={timer.onSelectOnIOS}
        onClose={timer.onStopAudioByTimerOnIOS}
        doneText="Готово"
        style={{ inputIOS: Selects.IOS }}
        accessibilityLabel={PICKER_LABEL}
      />
    );
  }
  // A pick makes minutes non-null, which replaces this picker with the button below.
  if (timer.minutes === null) {
    return (
      <SelectPicker
        items={choices}
        placeholder={playAlways}
        value={null}
        onValueChange={timer.onStopAudioByTimerOnANDROID}
        style={{ inputAndroid: Selects.ANDROID, inputWeb: [Selects.ANDROID, styles.webSelect] }}
        accessibilityLabel={PICKER_LABEL}
      />
    );
  }
  // The number is the chosen duration, not the time left: 30 stays "30 мин" until the timer fires
  // or is cancelled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Отменить таймер: ${timer.minutes} мин`}
      onPress={timer.onClearTimer}
    >
      <Text style={styles.minutes}>{`${timer.minutes} мин`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  minutes: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_14,
    color: Colors.BLACK_200,
    textAlign: 'center',
  },
  // The browser's own select frame, flattened to the text field the phones draw.
  webSelect: { borderWidth: 0, backgroundColor: 'transparent' },
});
