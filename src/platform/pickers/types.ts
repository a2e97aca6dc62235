import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** A modal picker of a day and/or a time of day, on a 24-hour clock. */
export type DateTimePickerModalProps = {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** Where the picker starts each time it opens; the current moment when absent. */
  date?: Date;
  maximumDate?: Date;
  locale?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
};

export type SelectValue = string | number | null;

export type SelectItem = { label: string; value: SelectValue };

export type SelectPickerStyle = {
  inputIOS?: StyleProp<TextStyle>;
  inputAndroid?: StyleProp<TextStyle>;
  inputWeb?: StyleProp<TextStyle>;
  placeholder?: StyleProp<TextStyle>;
};

/** An option picker drawn as a text field in the app's own input style. */
export type SelectPickerProps = {
  items: SelectItem[];
  value: SelectValue;
  /** The entry listed first, shown when `value` matches no item. */
  placeholder?: SelectItem;
  /** Called with the picked entry's own value (a number stays a number). */
  onValueChange(value: SelectValue, index: number): void;
  /** The picker closed (iOS: its done button or a tap outside). */
  onClose?(): void;
  /** Label of the iOS done button. */
  doneText?: string;
  style?: SelectPickerStyle;
  /** What assistive technology calls the picker. */
  accessibilityLabel?: string;
};

export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  onValueChange?(value: number): void;
  onSlidingComplete?(value: number): void;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the slider. */
  accessibilityLabel?: string;
  /** Its value as assistive technology reads it; `text` says it in words. */
  accessibilityValue?: { min: number; max: number; now: number; text: string };
};

export type PickersModule = {
  /** Its own chunk; `preload` fetches it ahead of use. */
  DateTimePickerModal: ComponentType<DateTimePickerModalProps> & { preload(): Promise<unknown> };
  SelectPicker: ComponentType<SelectPickerProps>;
  Slider: ComponentType<SliderProps>;
};
