import { Picker } from '@react-native-picker/picker';

import type { SelectPickerProps } from './types';

/**
 * A browser select. Its entries are keyed by position, because the element hands back only text
 * and the caller's values are numbers or null.
 */
export function WebSelectPicker({
  items,
  value,
  placeholder,
  onValueChange,
  onClose,
  style,
  accessibilityLabel,
}: SelectPickerProps) {
  const entries = placeholder ? [placeholder, ...items] : items;
  const selected = Math.max(
    0,
    entries.findIndex((entry) => entry.value === value),
  );
  return (
    <Picker
      selectedValue={String(selected)}
      onValueChange={(_text, index) => {
        onValueChange(entries[index].value, index);
        // The browser's list closes with the pick.
        onClose?.();
      }}
      style={style?.inputWeb ?? style?.inputAndroid}
      accessibilityLabel={accessibilityLabel}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={index} label={entry.label} value={String(index)} />
      ))}
    </Picker>
  );
}
