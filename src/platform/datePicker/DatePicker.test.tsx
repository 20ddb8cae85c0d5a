import 'dayjs/locale/es';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { DatePicker, pickedText, type DatePickerMode } from '.';
import type { pickerTest as PickerTest } from '../../../jest/mocks/dateTimePicker';

// The library's native pieces, at their boundary: the iPhone wheel is a plain host view whose
// change we play, the Android dialogs are recorded so the test can answer or cancel them.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('../../../jest/mocks/dateTimePicker'),
);
const { pickerTest } = jest.requireMock<{ pickerTest: typeof PickerTest }>(
  '@react-native-community/datetimepicker',
);
const mockDialogs = pickerTest.dialogs;
const mockDismissed = pickerTest.dismissed;

const START = new Date(2027, 2, 4, 9, 30);

function Harness(props: { visible: boolean; mode: DatePickerMode }) {
  return (
    <DatePicker
      {...props}
      value={START}
      onDone={done}
      onCancel={cancelled}
      doneLabel="Terminado"
      locale="es"
    />
  );
}
const done = jest.fn();
const cancelled = jest.fn();

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockDialogs.length = 0;
  mockDismissed.length = 0;
  done.mockClear();
  cancelled.mockClear();
});

describe('the stored text of a picked moment', () => {
  const moment = new Date(2027, 0, 5, 14, 7);
  it.each<[DatePickerMode, string]>([
    ['datetime', 'Tue Jan 05 2027, 02:07 PM'],
    ['time', '02:07 PM'],
    ['date', 'January 05 2027'],
  ])('%s reads %p in English, even with Spanish names loaded for the app', (mode, text) => {
    dayjs.locale('es');
    try {
      expect(pickedText(moment, mode)).toBe(text);
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('the iPhone sheet', () => {
  it('starts at the given moment, follows the wheel and hands it over on Done', () => {
    const view = render(<Harness visible mode="datetime" />);
    const wheel = screen.getByTestId('wheel');
    expect(wheel.props).toMatchObject({
      mode: 'datetime',
      display: 'spinner',
      locale: 'es',
      value: START,
    });
    const turned = new Date(2027, 5, 1, 18, 0);
    act(() => wheel.props.onValueChange({}, turned));
    fireEvent.press(screen.getByText('Terminado'));
    expect(done.mock.calls).toEqual([[turned]]);

    // Opened again, it starts over from the given moment.
    view.rerender(<Harness visible={false} mode="datetime" />);
    view.rerender(<Harness visible mode="date" />);
    expect(screen.getByTestId('wheel').props).toMatchObject({ mode: 'date', value: START });
  });
});

describe('the Android dialogs', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[DatePickerMode, 'date' | 'time']>([
    ['date', 'date'],
    ['time', 'time'],
  ])('a %s field takes one %s dialog', (mode, dialog) => {
    render(<Harness visible mode={mode} />);
    expect(mockDialogs.map((d) => [d.mode, d.value])).toEqual([[dialog, START]]);
    const picked = new Date(2027, 6, 9, 7, 45);
    act(() => mockDialogs[0].onValueChange({}, picked));
    expect(done.mock.calls).toEqual([[picked]]);
  });

  it('a date and time takes the date, then the time, and hands over both together', () => {
    render(<Harness visible mode="datetime" />);
    act(() => mockDialogs[0].onValueChange({}, new Date(2027, 6, 9, 9, 30)));
    expect(done).not.toHaveBeenCalled();
    expect(mockDialogs[1]).toMatchObject({ mode: 'time', value: new Date(2027, 6, 9, 9, 30) });
    act(() => mockDialogs[1].onValueChange({}, new Date(2000, 0, 1, 16, 5)));
    expect(done.mock.calls).toEqual([[new Date(2027, 6, 9, 16, 5)]]);
  });

  it('a cancelled time dialog hands nothing over and keeps no half-picked date', () => {
    const view = render(<Harness visible mode="datetime" />);
    act(() => mockDialogs[0].onValueChange({}, new Date(2027, 6, 9)));
    act(() => mockDialogs[1].onDismiss());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();

    view.rerender(<Harness visible={false} mode="datetime" />);
    view.rerender(<Harness visible mode="datetime" />);
    // The next opening starts again with the date, from the given moment.
    expect(mockDialogs[2]).toMatchObject({ mode: 'date', value: START });
  });

  it('closing from outside takes the open dialog away and ignores its late answer', () => {
    const view = render(<Harness visible mode="datetime" />);
    act(() => mockDialogs[0].onValueChange({}, new Date(2027, 6, 9)));
    view.rerender(<Harness visible={false} mode="datetime" />);
    expect(mockDismissed).toEqual(['time']);
    act(() => mockDialogs[1].onValueChange({}, new Date(2027, 6, 9, 10, 0)));
    expect(done).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
