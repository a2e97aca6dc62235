import ModalDateTimePicker from 'react-native-modal-datetime-picker';
import RNPickerSelect from 'react-native-picker-select';

import { AppSlider } from './AppSlider';
import type {
  DateTimePickerModalProps,
  PickersModule,
  SelectPickerProps,
  SelectValue,
} from './types';

function NativeDateTimePickerModal({ date, ...props }: DateTimePickerModalProps) {
  return (
    <ModalDateTimePicker
      {...props}
      date={date ?? new Date()}
      is24Hour
      confirmTextIOS="Подтвердить"
      cancelTextIOS="Отмена"
    />
  );
}

function NativeSelectPicker({
  onClose,
  onValueChange,
  accessibilityLabel,
  ...props
}: SelectPickerProps) {
  return (
    <RNPickerSelect
      {...props}
      pickerProps={{ accessibilityLabel }}
      touchableWrapperProps={{ accessibilityLabel, accessibilityRole: 'button' }}
      placeholder={props.placeholder ?? {}}
      // The package also reports a value the caller has just set itself; only picks go through.
      onValueChange={(picked: SelectValue, index: number) => {
        if (picked !== props.value) onValueChange(picked, index);
      }}
      onClose={() => onClose?.()}
      useNativeAndroidPickerStyle={false}
    />
  );
}

export const { DateTimePickerModal, SelectPicker, Slider } = {
  DateTimePickerModal: NativeDateTimePickerModal,
  SelectPicker: NativeSelectPicker,
  Slider: AppSlider,
} satisfies PickersModule;
export type * from './types';
