/*
 * Shows the library's date-time modal with Russian button labels and a 24-hour clock, starting
 * from the current moment without a `date`.
 */
import ModalDateTimePicker from 'react-native-modal-datetime-picker';

import type { DateTimePickerModalProps } from './types';

export function NativeDateTimePickerModal({ date, ...props }: DateTimePickerModalProps) {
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
