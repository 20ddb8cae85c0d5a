import { act, type ReactNode } from 'react';

import { makeServiceCustomerConfig } from '../../../local-api/customers/serviceCustomer';
import { WebViewModal } from './WebViewModal';

// The icon fonts are files the test bundle does not carry.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The browser build draws with react-dom, so this test does too, into jsdom.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(into: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const config = makeServiceCustomerConfig('https://portal.example.com');
const ARTICLE = `${config.UrlBasePortal}pages/kbArticleDetail.aspx?embed&id=12`;

let root: Root;
let container: HTMLDivElement;

function openSheet(url: string) {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <WebViewModal url={url} color="#000000" portal={config.UrlBasePortal} onClose={jest.fn()} />,
    ),
  );
}

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const frame = () => container.querySelector('iframe') as HTMLIFrameElement;

describe('the web view sheet in a browser', () => {
  it('shows the page in a frame, with the article language added to the first address', () => {
    openSheet(ARTICLE);
    expect(frame().getAttribute('src')).toBe(`${ARTICLE}&lang=en`);
  });

  it('takes a file only from a frame on the portal', async () => {
    const created = jest.fn(() => 'blob:file');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: jest.fn() });
    const clicks = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    openSheet(ARTICLE);
    const post = (origin: string) =>
      act(async () => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: 'data:application/pdf;base64,JVBERi0=',
            origin,
            source: frame().contentWindow,
          }),
        );
      });

    await post('https://elsewhere.example.net');
    expect(clicks).not.toHaveBeenCalled();
    await post('https://portal.example.com');
    expect(clicks).toHaveBeenCalledTimes(1);
    expect((clicks.mock.contexts[0] as HTMLAnchorElement).download).toMatch(
      /^KBA_Attachment_.*\.pdf$/,
    );
    expect(created).toHaveBeenCalledTimes(1);
    clicks.mockRestore();
  });
});
