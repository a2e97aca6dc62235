import RNPickerSelect from 'react-native-picker-select';

import { lazyComponent } from '../../lib/lazyComponent';
import { AppSlider } from './AppSlider';
import type { PickersModule, SelectPickerProps, SelectValue } from './types';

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

// The date-time picker is its own chunk, fetched with the later chunks or when first drawn.
const LazyDateTimePickerModal = lazyComponent(
  () => import('./NativeDateTimePickerModal').then((m) => m.NativeDateTimePickerModal),
  'none',
);

export const { DateTimePickerModal, SelectPicker, Slider } = {
  DateTimePickerModal: LazyDateTimePickerModal,
  SelectPicker: NativeSelectPicker,
  Slider: AppSlider,
} satisfies PickersModule;
export type * from './types';
