import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerMode, DatePickerProps } from './types';

/** The date of `day` at the time of day of `time`. */
function joined(day: Date, time: Date): Date {
  const value = new Date(day);
  value.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return value;
}

/**
 * Android: the system dialogs, a date and then a time for a date-and-time field. Cancelling
 * either, or closing the picker from outside, forgets what the first dialog gave.
 */
function AndroidDialogs({ visible, mode, value, onDone, onCancel }: DatePickerProps) {
  const handlers = useRef({ onDone, onCancel });
  useEffect(() => {
    handlers.current = { onDone, onCancel };
  });
  const start = useRef(value);
  useEffect(() => {
    start.current = value;
  });

  useEffect(() => {
    if (!visible) return;
    let open = true;
    let showing: 'date' | 'time' = mode === 'time' ? 'time' : 'date';
    const ask = (dialog: 'date' | 'time', from: Date, then: (picked: Date) => void) => {
      showing = dialog;
      DateTimePickerAndroid.open({
        value: from,
        mode: dialog,
        onValueChange: (_event, picked) => {
          if (open) then(picked);
        },
        onDismiss: () => {
          if (!open) return;
          open = false;
          handlers.current.onCancel();
        },
      });
    };
    const finish = (picked: Date) => {
      open = false;
      handlers.current.onDone(picked);
    };
    if (mode === 'datetime') {
      ask('date', start.current, (day) => ask('time', day, (time) => finish(joined(day, time))));
    } else {
      ask(showing, start.current, finish);
    }
    return () => {
      if (!open) return;
      open = false;
      void DateTimePickerAndroid.dismiss(showing);
    };
  }, [visible, mode]);

  return null;
}

/** iPhone: a wheel in a bottom sheet that closes only through Done. */
function IosSheet({ visible, mode, value, onDone, doneLabel, locale }: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  const [shownFor, setShownFor] = useState<{ visible: boolean; mode: DatePickerMode }>({
    visible,
    mode,
  });
  // Each opening starts from the value it was given.
  if (shownFor.visible !== visible || shownFor.mode !== mode) {
    setShownFor({ visible, mode });
    if (visible) setPicked(value);
  }

  return (
    <Modal transparent visible={visible} animationType="slide">
      <View style={styles.veil}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable role="button" hitSlop={12} onPress={() => onDone(picked)}>
              <Text allowFontScaling={false} style={styles.done}>
                {doneLabel}
              </Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={picked}
            mode={mode}
            display="spinner"
            locale={locale}
            onValueChange={(_event, next) => setPicked(next)}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The phone's own date and time pickers. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDialogs {...props} /> : <IosSheet {...props} />;
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end' },
  sheet: { height: 300, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  done: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});
