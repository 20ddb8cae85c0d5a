// A stand-in for @react-native-community/datetimepicker at its native boundary: the iPhone wheel
// is a plain host view whose change a test plays, the Android dialogs are recorded through
// `pickerTest` so a test can answer or cancel them.
import { View } from 'react-native';

export interface PickerDialog {
  value: Date;
  mode: 'date' | 'time';
  onValueChange(event: unknown, date: Date): void;
  onDismiss(): void;
}

export const pickerTest = {
  /** The Android dialogs opened, oldest first. */
  dialogs: [] as PickerDialog[],
  /** The modes of the Android dialogs dismissed by the app. */
  dismissed: [] as string[],
};

export default function Wheel(props: object) {
  return <View testID="wheel" {...props} />;
}

export const DateTimePickerAndroid = {
  open: (options: PickerDialog) => pickerTest.dialogs.push(options),
  dismiss: async (mode: string) => {
    pickerTest.dismissed.push(mode);
    return true;
  },
};
