import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, inputTypeOf, toInputValue } from './dateInputValue';
import type { DateTimePickerModalProps } from './types';

/** The date-and-time picker of the web: a browser date input in a modal with the app's buttons. */
export function DateTimeInputModal({
  isVisible,
  mode = 'date',
  date,
  maximumDate,
  locale,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [text, setText] = useState('');
  const [openedWith, setOpenedWith] = useState<Date | null>(null);
  // Each opening starts again from the given moment.
  if (isVisible && openedWith === null) {
    const start = date ?? new Date();
    setOpenedWith(start);
    setText(toInputValue(start, mode));
  } else if (!isVisible && openedWith !== null) {
    setOpenedWith(null);
  }

  const picked = openedWith && fromInputValue(text, mode, openedWith);
  const confirm = () => {
    if (!picked) return;
    onConfirm(maximumDate && picked > maximumDate ? maximumDate : picked);
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} />
        <View style={styles.card}>
          <input
            type={inputTypeOf(mode)}
            value={text}
            max={maximumDate && toInputValue(maximumDate, mode)}
            lang={locale}
            onChange={(event) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>Отмена</Text>
            </Pressable>
            <Pressable
              style={[styles.button, !picked && styles.disabled]}
              onPress={confirm}
              disabled={!picked}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>Подтвердить</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid rgba(0, 0, 0, 0.2)',
  borderRadius: 8,
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: '#007aff' },
  confirmText: { fontWeight: 'bold' },
});
