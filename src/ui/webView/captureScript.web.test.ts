import { CAPTURE_SCRIPT } from './captureScript';

describe('the capture script', () => {
  const postMessage = jest.fn();

  beforeAll(() => {
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage };
    // A page may get the script at load start and again at load end.
    window.eval(CAPTURE_SCRIPT);
    window.eval(CAPTURE_SCRIPT);
    document.body.innerHTML = `
      <a id="file" href="data:application/pdf;base64,JVBERi0="><span id="inner">Attachment</span></a>
      <a id="page" href="#section">Section</a>`;
  });

  beforeEach(() => postMessage.mockClear());

  const click = (id: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event;
  };

  it('posts a data: link once, from the link or an element inside it, and cancels it', () => {
    expect(click('inner').defaultPrevented).toBe(true);
    expect(postMessage.mock.calls).toEqual([['data:application/pdf;base64,JVBERi0=']]);
  });

  it('lets other links behave as usual', () => {
    expect(click('page').defaultPrevented).toBe(false);
    expect(postMessage).not.toHaveBeenCalled();
  });
});
