import { Alert } from 'react-native';

import { showAlert } from '.';

const alertSpy = jest.spyOn(Alert, 'alert');
type Buttons = { text?: string; onPress?: () => void }[];
const press = (call: number, label: string) =>
  (alertSpy.mock.calls[call][2] as Buttons).find((b) => b.text === label)?.onPress?.();

afterEach(() => {
  // Answer whatever a test left open, so the next test starts with an empty queue.
  for (const call of alertSpy.mock.calls) (call[2] as Buttons)[0]?.onPress?.();
  alertSpy.mockClear();
});

describe('the phone alert', () => {
  it('raises the platform alert for one alert at a time', () => {
    const yes = jest.fn();
    showAlert('Delete address?', 'It cannot be undone.', [
      { text: 'No' },
      { text: 'Yes', onPress: yes },
    ]);
    showAlert('Saved');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Delete address?', 'It cannot be undone.']);

    press(0, 'Yes');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(alertSpy.mock.calls[1][0]).toBe('Saved');
    press(1, 'OK');
  });

  it('moves on when Android dismisses a cancelable alert', () => {
    const onDismiss = jest.fn();
    showAlert('First', undefined, undefined, { cancelable: true, onDismiss });
    showAlert('Then');
    (alertSpy.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[1][0]).toBe('Then');
  });

  it('shows the next alert even when an action throws', () => {
    showAlert('Faulty', undefined, [
      {
        text: 'Go',
        onPress: () => {
          throw new Error('handler failed');
        },
      },
    ]);
    showAlert('Next');
    expect(() => press(0, 'Go')).toThrow('handler failed');
    expect(alertSpy.mock.calls[1][0]).toBe('Next');
    press(1, 'OK');
  });
});
