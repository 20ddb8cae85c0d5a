import { localize } from '../../i18n/language';
import { strings } from '../../i18n/strings';
import { failureNotice } from './failureNotice';
import { ApiFailure } from './problems';

const REFUSAL = { ErrorText: 'That email is taken.' };

describe('failureNotice', () => {
  it.each<[string, unknown, string, boolean]>([
    ['offline', new ApiFailure('offline', 'x'), 'FAIL_OFFLINE', true],
    ['a time-out', new ApiFailure('timeout', 'x'), 'FAIL_TIMEOUT', true],
    ['a broken server', new ApiFailure('server', 'x', { status: 500 }), 'FAIL_SERVER', true],
    ['an unreadable answer', new ApiFailure('unparsable', 'x'), 'FAIL_UNPARSABLE', true],
    ['a refusal', new ApiFailure('refused', 'x', { status: 400 }), 'FAIL_REFUSED', false],
    // A 503 in the envelope is the server breaking, not a verdict on the request.
    ['a refusal with 503', new ApiFailure('refused', 'x', { status: 503 }), 'FAIL_SERVER', true],
    ['a refusal with 500', new ApiFailure('refused', 'x', { status: 500 }), 'FAIL_SERVER', true],
    ['a refusal with 499', new ApiFailure('refused', 'x', { status: 499 }), 'FAIL_REFUSED', false],
    ['a request never sent', new ApiFailure('invalid', 'x'), 'FAIL_INVALID', false],
    ['any other error', new TypeError('boom'), 'FAIL_UNKNOWN', true],
    ['a thrown text', 'boom', 'FAIL_UNKNOWN', true],
  ])('%s: %s, retry %s', (_name, error, message, retry) => {
    expect(failureNotice(error)).toMatchObject({ message, retry, retryLabel: 'FAIL_TRY_AGAIN' });
  });

  it('hands on the server errors of a refusal, and reads in both languages', () => {
    const notice = failureNotice(new ApiFailure('refused', 'x', { errors: [REFUSAL] }));
    expect(notice.errors).toEqual([REFUSAL]);
    const offline = failureNotice(new ApiFailure('offline', 'x'));
    expect(localize(strings[offline.message], 'en-US')).toMatch(/offline/);
    expect(localize(strings[offline.message], 'es-MX')).toMatch(/no tiene conexión/);
    expect(localize(strings[offline.retryLabel], 'es-MX')).toBe('Inténtelo de Nuevo');
  });
});
