import { act, type ReactNode } from 'react';

import { buildSettings } from '../../state/buildSettings';
import type { DateE2EHook } from '../e2eHooks';
import { DatePicker, type DatePickerMode } from '.';

// The browser build draws with react-dom, so this test does too, into jsdom.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const START = new Date(2027, 2, 4, 9, 30);
const done = jest.fn();
const cancelled = jest.fn();
let root: Root;
let container: HTMLDivElement;

function show(visible: boolean, mode: DatePickerMode) {
  act(() =>
    root.render(
      <DatePicker
        visible={visible}
        mode={mode}
        value={START}
        onDone={done}
        onCancel={cancelled}
        doneLabel="Terminado"
        dateLabel="Fecha"
        timeLabel="Hora"
      />,
    ),
  );
}

beforeEach(() => {
  done.mockClear();
  cancelled.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  buildSettings.E2E = false;
  delete (window as { __quorlenE2E?: unknown }).__quorlenE2E;
});

const input = (label: string) =>
  document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
const pressDone = () =>
  act(() => {
    const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (node) => node.textContent === 'Terminado',
    );
    if (!button) throw new Error('no Done');
    button.click();
  });
// What a person typing into the browser's own input does: its value changes, then "input".
function type(field: HTMLInputElement, text: string) {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
const hook = () => (window as { __quorlenE2E?: { date?: DateE2EHook } }).__quorlenE2E?.date;

describe('the browser date picker', () => {
  it.each<[DatePickerMode, string[]]>([
    ['date', ['date']],
    ['time', ['time']],
    ['datetime', ['date', 'time']],
  ])('a %s picker shows the browser inputs %p, starting at the given moment', (mode, types) => {
    show(true, mode);
    const shown = [...document.querySelectorAll('input')];
    expect(shown.map((field) => field.type)).toEqual(types);
    expect(input('Fecha')?.value ?? '2027-03-04').toBe('2027-03-04');
    expect(input('Hora')?.value ?? '09:30').toBe('09:30');
  });

  it('hands over the typed date and time together on Done', () => {
    show(true, 'datetime');
    type(input('Fecha')!, '2027-12-31');
    type(input('Hora')!, '23:05');
    // A cleared input leaves the moment as it was.
    type(input('Hora')!, '');
    pressDone();
    expect(done.mock.calls).toEqual([[new Date(2027, 11, 31, 23, 5)]]);
  });

  it('a tap beside the sheet closes it with nothing handed over', () => {
    show(true, 'date');
    act(() => document.querySelector<HTMLElement>('[data-testid="date-picker-veil"]')!.click());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('in a browser-test build, the hook sets the open picker and goes when it closes', () => {
    buildSettings.E2E = true;
    show(true, 'datetime');
    expect(hook()!.mode()).toBe('datetime');
    expect(hook()!.set('not a date')).toBe(false);
    act(() => void expect(hook()!.set('2027-06-01T18:45')).toBe(true));
    expect(input('Fecha')!.value).toBe('2027-06-01');
    expect(input('Hora')!.value).toBe('18:45');
    act(() => void expect(hook()!.set('07:15')).toBe(true));
    pressDone();
    expect(done.mock.calls).toEqual([[new Date(2027, 5, 1, 7, 15)]]);

    show(false, 'datetime');
    expect(hook()).toBeUndefined();
  });
});
