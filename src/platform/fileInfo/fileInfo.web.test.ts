import { fileSizeOf, readBase64 } from '.';

// The browser reads a picked file back from its blob: or data: address.
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

function serve(answer: () => Promise<Response>) {
  globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
}

describe('reading a picked file in the browser', () => {
  it('gives its size and its content as base64, without the data: prefix', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const blob = new Blob([bytes], { type: 'image/jpeg' });
    serve(async () => ({ ok: true, blob: async () => blob }) as unknown as Response);
    await expect(readBase64('blob:http://localhost/x')).resolves.toBe(
      Buffer.from(bytes).toString('base64'),
    );
    await expect(fileSizeOf('blob:http://localhost/x')).resolves.toBe(7);
  });

  it.each([
    ['an address that no longer answers', async () => Promise.reject(new TypeError('gone'))],
    ['a refused read', async () => ({ ok: false }) as unknown as Response],
  ])('%s reads as nothing', async (_case, answer) => {
    serve(answer);
    await expect(readBase64('blob:http://localhost/gone')).resolves.toBeUndefined();
  });
});
