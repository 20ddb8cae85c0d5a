import { logError } from './logError';

describe('logError', () => {
  it.each([[['only a message']], [['with an error', new Error('x')]], [['with errors', [{}]]]])(
    'returns quietly %p',
    (args) => {
      expect(logError(...(args as [string, unknown]))).toBeUndefined();
    },
  );
});
