/*
 * Replaces the pickers with plain views whose callbacks a test fires by hand. Each fake keeps its
 * current props in a registry while it is mounted, and the helpers act on the instance mounted
 * last, throwing when there is none. The fakes hold no value of their own: a pick or slide shows
 * only once the app renders again with new props.
 */
import { createElement } from 'react';
import { Text, View } from 'react-native';

import type {
  DateTimePickerModalProps,
  PickersModule,
  SelectPickerProps,
  SelectValue,
  SliderProps,
} from '../pickers/types';
import { mountedProps, useMountedProps } from './mountedProps';

/** Picker fakes: they record their props and let a test pick, confirm, cancel and slide. */
const dateTimePickers = mountedProps<DateTimePickerModalProps>('DateTimePickerModal');
const selectPickers = mountedProps<SelectPickerProps>('SelectPicker');
const sliders = mountedProps<SliderProps>('Slider');

function FakeDateTimePickerModal(props: DateTimePickerModalProps) {
  useMountedProps(dateTimePickers, props);
  return props.isVisible ? createElement(View, { testID: 'dateTimePicker' }) : null;
}

/**
 * Drawing and picking share this order, so a placeholder takes index 0 and the first item becomes
 * index 1.
 */
function entriesOf({ placeholder, items }: SelectPickerProps) {
  return placeholder ? [placeholder, ...items] : items;
}

/** Shows the chosen entry's label, like the picker's text field. */
function FakeSelectPicker(props: SelectPickerProps) {
  useMountedProps(selectPickers, props);
  const entries = entriesOf(props);
  // An unmatched value falls back to the first entry; with no entries the text is empty.
  const chosen = entries.find((entry) => entry.value === props.value) ?? entries[0];
  return createElement(
    Text,
    { testID: 'selectPicker', accessibilityLabel: props.accessibilityLabel },
    chosen?.label ?? '',
  );
}

function FakeSlider(props: SliderProps) {
  useMountedProps(sliders, props);
  return createElement(View, { testID: 'slider', style: props.style });
}

export const { DateTimePickerModal, SelectPicker, Slider } = {
  DateTimePickerModal: Object.assign(FakeDateTimePickerModal, { preload: async () => {} }),
  SelectPicker: FakeSelectPicker,
  Slider: FakeSlider,
} satisfies PickersModule;

/**
 * A closed picker stays registered while mounted, so confirming and cancelling check visibility
 * too.
 */
function visibleDateTimePicker(): DateTimePickerModalProps {
  const props = dateTimePickers.latest();
  if (!props.isVisible) throw new Error('the date-and-time picker is not open');
  return props;
}

export function dateTimePickerProps(): DateTimePickerModalProps {
  return dateTimePickers.latest();
}

export function confirmDateTime(date: Date): void {
  visibleDateTimePicker().onConfirm(date);
}

export function cancelDateTime(): void {
  visibleDateTimePicker().onCancel();
}

export function selectPickerProps(): SelectPickerProps {
  return selectPickers.latest();
}

/** Picks the entry holding `value` (strictly equal), as the listener would. */
export function pickSelectValue(value: SelectValue): void {
  const props = selectPickers.latest();
  const index = entriesOf(props).findIndex((entry) => entry.value === value);
  if (index === -1) throw new Error(`the picker has no entry ${JSON.stringify(value)}`);
  // Reports the pick even if the value is already selected, and leaves onClose to
  // closeSelectPicker.
  props.onValueChange(value, index);
}

export function closeSelectPicker(): void {
  selectPickers.latest().onClose?.();
}

export function sliderProps(): SliderProps {
  return sliders.latest();
}

/**
 * The value is passed on as given, not clamped to the slider's range; releaseSlider reports the
 * end separately.
 */
export function slideTo(value: number): void {
  sliders.latest().onValueChange?.(value);
}

export function releaseSlider(value: number): void {
  sliders.latest().onSlidingComplete?.(value);
}

/**
 * Unmounts nothing: a fake still mounted registers again on its next render.
 */
export function reset(): void {
  dateTimePickers.clear();
  selectPickers.clear();
  sliders.clear();
}
