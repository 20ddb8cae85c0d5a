// Picking a date or time in a browser.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { exposeE2EHook } from '../e2eHooks';
import type { DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The picker's moment with the input's text taken in; the old moment when it does not read. */
function withDay(base: Date, text: string): Date {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return base;
  const next = new Date(base);
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return next;
}

function withTime(base: Date, text: string): Date {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return base;
  const next = new Date(base);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

/** A browser-test value: epoch ms, "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DDTHH:mm" (local time). */
function fromTestValue(base: Date, value: string | number): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  const [day, time] = value.includes('T')
    ? value.split('T')
    : /:/.test(value)
      ? ['', value]
      : [value, ''];
  let next = base;
  if (day) {
    next = withDay(next, day);
    if (next === base) return null;
  }
  if (time) {
    const timed = withTime(next, time);
    if (timed === next) return null;
    next = timed;
  }
  return next;
}

/**
 * The browser's own date and time inputs in a bottom sheet (both for a date and time); Done
 * hands the moment over, a tap beside the sheet or Escape closes it without one.
 */
export function DatePicker({
  visible,
  mode,
  value,
  onDone,
  onCancel,
  doneLabel,
  dateLabel = 'Date',
  timeLabel = 'Time',
}: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  const [shownFor, setShownFor] = useState({ visible, mode });
  if (shownFor.visible !== visible || shownFor.mode !== mode) {
    setShownFor({ visible, mode });
    if (visible) setPicked(value);
  }

  const current = useRef({ picked, mode });
  useEffect(() => {
    current.current = { picked, mode };
  });
  useEffect(() => {
    if (!visible) return;
    return exposeE2EHook('date', {
      mode: () => current.current.mode,
      set: (testValue) => {
        const next = fromTestValue(current.current.picked, testValue);
        if (!next || Number.isNaN(next.getTime())) return false;
        setPicked(next);
        return true;
      },
    });
  }, [visible]);

  const showDay = mode !== 'time';
  const showTime = mode !== 'date';
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <Pressable
        style={styles.veil}
        onPress={onCancel}
        accessible={false}
        testID="date-picker-veil"
      >
        <Pressable
          style={styles.sheet}
          role="dialog"
          aria-modal
          accessible={false}
          onPress={() => undefined}
        >
          <View style={styles.bar}>
            <Pressable role="button" style={styles.doneButton} onPress={() => onDone(picked)}>
              <Text allowFontScaling={false} style={styles.done}>
                {doneLabel}
              </Text>
            </Pressable>
          </View>
          <View style={styles.fields}>
            {showDay ? (
              <input
                type="date"
                aria-label={dateLabel}
                value={dayText(picked)}
                onChange={(event: ChangeEvent<HTMLInputElement>) =>
                  setPicked((before) => withDay(before, event.target.value))
                }
                style={inputStyle}
              />
            ) : null}
            {showTime ? (
              <input
                type="time"
                aria-label={timeLabel}
                value={timeText(picked)}
                onChange={(event: ChangeEvent<HTMLInputElement>) =>
                  setPicked((before) => withTime(before, event.target.value))
                }
                style={inputStyle}
              />
            ) : null}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #979797',
  borderRadius: 6,
  color: '#1f1f1f',
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { minHeight: 200, backgroundColor: '#ffffff', paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  doneButton: { paddingHorizontal: 8, paddingVertical: 6 },
  done: { fontSize: 17, fontWeight: '600', color: '#005ecb' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16 },
});
