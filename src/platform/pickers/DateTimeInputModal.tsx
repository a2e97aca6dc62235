import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, toInputValue } from './dateInputValue';
import type { DateTimePickerMode, DateTimePickerModalProps } from './types';

// The browser's own date input follows the browser's language and clock (AM/PM in English);
// these lists read in Russian on a 24-hour clock whatever the browser is set to.
const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
const YEARS_AROUND = 5;

type Parts = { year: number; month: number; day: number; hour: number; minute: number };

const partsOf = (date: Date): Parts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

const pad = (value: number) => String(value).padStart(2, '0');
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The parts as an input value for the shared parser, with the day kept inside its month. */
function valueOf({ year, month, day, hour, minute }: Parts, mode: DateTimePickerMode): string {
  const moment = new Date(year, month - 1, Math.min(day, daysIn(year, month)), hour, minute);
  return toInputValue(moment, mode);
}

type FieldProps = {
  label: string;
  value: number;
  options: { value: number; label: string }[];
  onChange: (value: number) => void;
};

function Field({ label, value, options, onChange }: FieldProps) {
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      style={selectStyle}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

/** The date-and-time picker of the web: day, month, year, hours and minutes in a modal. */
export function DateTimeInputModal({
  isVisible,
  mode = 'date',
  date,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const [parts, setParts] = useState<Parts | null>(null);
  const [openedWith, setOpenedWith] = useState<Date | null>(null);
  // Each opening starts again from the given moment.
  if (isVisible && openedWith === null) {
    const start = date ?? new Date();
    setOpenedWith(start);
    setParts(partsOf(start));
  } else if (!isVisible && openedWith !== null) {
    setOpenedWith(null);
  }

  const picked = openedWith && parts && fromInputValue(valueOf(parts, mode), mode, openedWith);
  const confirm = () => {
    if (!picked) return;
    onConfirm(maximumDate && picked > maximumDate ? maximumDate : picked);
  };
  const change = (key: keyof Parts) => (value: number) =>
    setParts((current) => current && { ...current, [key]: value });

  const lastYear = Math.max(
    maximumDate?.getFullYear() ?? 0,
    (openedWith ?? new Date()).getFullYear(),
  );
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        <View style={styles.card} accessibilityRole="none">
          {parts ? (
            <View style={styles.fields}>
              {mode === 'time' ? null : (
                <View style={styles.row}>
                  <Field
                    label="День"
                    value={Math.min(parts.day, daysIn(parts.year, parts.month))}
                    options={range(1, daysIn(parts.year, parts.month)).map((day) => ({
                      value: day,
                      label: String(day),
                    }))}
                    onChange={change('day')}
                  />
                  <Field
                    label="Месяц"
                    value={parts.month}
                    options={MONTHS.map((name, i) => ({ value: i + 1, label: name }))}
                    onChange={change('month')}
                  />
                  <Field
                    label="Год"
                    value={parts.year}
                    options={range(lastYear - YEARS_AROUND, lastYear).map((year) => ({
                      value: year,
                      label: String(year),
                    }))}
                    onChange={change('year')}
                  />
                </View>
              )}
              {mode === 'date' ? null : (
                <View style={styles.row}>
                  <Field
                    label="Часы"
                    value={parts.hour}
                    options={range(0, 23).map((hour) => ({ value: hour, label: pad(hour) }))}
                    onChange={change('hour')}
                  />
                  <Text style={styles.colon}>:</Text>
                  <Field
                    label="Минуты"
                    value={parts.minute}
                    options={range(0, 59).map((minute) => ({ value: minute, label: pad(minute) }))}
                    onChange={change('minute')}
                  />
                </View>
              )}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.buttonText}>Отмена</Text>
            </Pressable>
            <Pressable
              style={[styles.button, !picked && styles.disabled]}
              onPress={confirm}
              disabled={!picked}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.confirmText]}>Подтвердить</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const selectStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid rgba(0, 0, 0, 0.2)',
  borderRadius: 8,
  backgroundColor: '#fff',
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 20, minWidth: 300 },
  fields: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  colon: { fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: '#007aff' },
  confirmText: { fontWeight: 'bold' },
});
