import { act, type ReactNode } from 'react';

import { AlertHost, showAlert } from '.';

// The browser build draws with react-dom, so this test does too, into jsdom.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const dialog = () => document.querySelector('[role="alertdialog"]');
const button = (label: string) =>
  [...document.querySelectorAll('[role="button"]')].find((node) => node.textContent === label) as
    HTMLElement | undefined;
const press = (label: string) =>
  act(() => {
    const target = button(label);
    if (!target) throw new Error(`no button ${label}`);
    target.click();
  });

describe('the browser alert', () => {
  it('shows one alert at a time with its buttons, each running its own action', () => {
    const keep = jest.fn();
    const discard = jest.fn();
    act(() => {
      showAlert('Discard report?', 'Your answers will be lost.', [
        { text: 'Keep', style: 'cancel', onPress: keep },
        { text: 'Discard', style: 'destructive', onPress: discard },
      ]);
      showAlert('Second');
    });
    expect(dialog()?.getAttribute('aria-label')).toBe('Discard report?');
    expect(dialog()?.textContent).toContain('Your answers will be lost.');
    expect(document.body.textContent).not.toContain('Second');

    press('Discard');
    expect(discard).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();

    // Without buttons an alert gets a single dismiss button.
    expect(dialog()?.getAttribute('aria-label')).toBe('Second');
    press('OK');
    expect(dialog()).toBeNull();
  });
});
