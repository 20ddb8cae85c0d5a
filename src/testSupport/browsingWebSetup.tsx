// The browser build draws with react-dom, so the browsing components' web tests do too, into
// jsdom, with the real store and a fixed language.
import { act, type ReactNode } from 'react';

import { inStoreAndLanguage, type DrawOptions } from './browsingSetup';

type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: { root: Root; container: HTMLElement } | null = null;

export function unmountWeb() {
  if (!mounted) return;
  const { root, container } = mounted;
  act(() => root.unmount());
  container.remove();
  mounted = null;
}

export async function mountWeb(element: ReactNode, options?: DrawOptions) {
  unmountWeb();
  const { store, tree } = inStoreAndLanguage(element, options);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted = { root, container };
  await act(async () => root.render(tree));
  return store;
}

/** The innermost element whose whole text is `text`. */
export function byText(text: string): HTMLElement {
  const all = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
    (node) => node.textContent === text,
  );
  const found = all.at(-1);
  if (!found) throw new Error(`nothing reads "${text}"`);
  return found;
}

export function click(node: Element) {
  act(() => {
    (node as HTMLElement).click();
  });
}
