import { frameSandbox } from './PageView.web';

const APP = 'http://127.0.0.1:8080';
const CLOSED = 'allow-scripts allow-forms allow-popups allow-downloads';
const OPEN = `${CLOSED} allow-same-origin`;

describe('frameSandbox', () => {
  it.each([
    ['a demo page of the app’s own origin', `${APP}/demo-pages/recycling-guide.html`, CLOSED],
    ['the portal on the app’s own origin', `${APP}/portal/?lang=es`, CLOSED],
    ['a path on the app’s own origin', '/media/abc.jpg', CLOSED],
    ['the same host on another port', 'http://127.0.0.1:9090/page', OPEN],
    ['another site', 'https://portal.example.org/kb', OPEN],
    ['the same host over https', 'https://127.0.0.1:8080/', OPEN],
    ['a blank page, which takes the app’s origin', 'about:blank', CLOSED],
    ['a data page', 'data:text/html,<p>hi</p>', CLOSED],
    ['an address that does not parse', 'http://[::1', CLOSED],
  ])('%s: %s', (_case, url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });
});
