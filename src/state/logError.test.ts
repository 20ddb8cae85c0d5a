import { logError } from './logError';

describe('logError', () => {
  // Callers hand it failed requests' errors: nothing of them may reach the console.
  it.each([
    ['only a message', undefined],
    ['an error', new Error('token tok-secret refused')],
    ['a server list', [{ ErrorText: 'Password pa55-secret is wrong' }]],
  ])('writes nothing with %s', (_name, detail) => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    expect(() => logError('Request failed', detail)).not.toThrow();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    for (const spy of spies) spy.mockRestore();
  });
});
