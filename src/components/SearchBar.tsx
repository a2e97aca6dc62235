import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Icon, type GlyphName } from '../theme';

export type SearchBarProps = {
  /** The caller's query: seeds the field once and decides whether the clear control shows. */
  text?: string;
  placeholder?: string;
  /** The field's name for screen readers; the placeholder when absent. */
  accessibilityLabel?: string;
  iconName?: GlyphName;
  isAutoFocus?: boolean;
  /** Keeps "Отмена" on screen after the field loses focus. */
  isCancelVisible?: boolean;
  onFocusInput?: () => void;
  onChangeText?: (text: string) => void;
  onCancelSearch?: () => void;
};

const noop = () => {};
const clearColor = `rgba(${Colors.BLACK_RGB_200}, 0.7)`;

// In a browser a mouse press moves focus off the field before the click lands, which would hide
// "Отмена" and shift the clear control from under the pointer; the field keeps focus instead.
const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {};

/** The search field with its glyph, clear control and cancel button. */
export function SearchBar({
  text = '',
  placeholder = 'Я хочу найти…',
  accessibilityLabel,
  iconName = 'search',
  isAutoFocus = false,
  isCancelVisible = false,
  onFocusInput = noop,
  onChangeText = noop,
  onCancelSearch = noop,
}: SearchBarProps) {
  const [value, setValue] = useState(text);
  const [isFocused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  const change = (next: string) => {
    setValue(next);
    onChangeText(next);
  };
  const onClear = () => {
    change('');
    input.current?.focus();
  };
  const onCancel = () => {
    change('');
    onCancelSearch();
    input.current?.blur();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          ref={input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.BLACK_200}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus={isAutoFocus}
          onChangeText={change}
          onFocus={() => {
            setFocused(true);
            onFocusInput();
          }}
          onBlur={() => {
            if (!isCancelVisible) setFocused(false);
          }}
          style={[styles.input, isFocused && styles.focusedInput]}
        />
        <View style={styles.glyph}>
          <Icon name={iconName} width={18} height={18} fill={Colors.BLACK_200} />
        </View>
        {text !== '' ? (
          <TouchableOpacity
            activeOpacity={0.75}
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Очистить поиск"
            hitSlop={10}
            style={styles.clear}
            {...keepFieldFocus}
          >
            <Icon name="clear" width={20} height={20} fill={clearColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {isFocused ? (
        <TouchableOpacity
          activeOpacity={0.75}
          onPress={onCancel}
          accessibilityRole="button"
          hitSlop={10}
          style={styles.cancel}
          {...keepFieldFocus}
        >
          <Text style={styles.cancelText}>Отмена</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  field: { flex: 1 },
  input: {
    height: 50,
    borderRadius: 10,
    paddingLeft: 42,
    paddingRight: 44,
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    color: Colors.BLACK_100,
    backgroundColor: `rgba(${Colors.GRAY_RGB_50}, 1)`,
    // Focus shows as the lighter ground and "Отмена", not as the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focusedInput: { backgroundColor: `rgba(${Colors.GRAY_RGB_50}, 0.7)` },
  glyph: { position: 'absolute', top: 16, left: 12, pointerEvents: 'none' },
  // 24 points of box around the 20-point mark (the least target on the web), 44 with the slop.
  clear: { position: 'absolute', top: 13, right: 10, padding: 2 },
  // Tall enough for a 24-point target; the bar's row centres it as before.
  cancel: { marginLeft: 30, marginRight: 10, paddingVertical: 4 },
  cancelText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLACK_200 },
});
