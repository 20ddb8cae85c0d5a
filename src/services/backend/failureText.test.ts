import { localize } from '../../i18n/language';
import { strings } from '../../i18n/strings';
import { ApiFailure } from '../api/problems';
import { failureText, firstRefusal, retryable } from './failureText';

const TAKEN = { ErrorText: 'That email is taken.', ErrorHtml: '<p>That email is taken.</p>' };

describe('failureText', () => {
  it.each<[string, ApiFailure, RegExp, RegExp, boolean]>([
    ['offline', new ApiFailure('offline', 'x'), /offline/, /no tiene conexión/, true],
    ['a time-out', new ApiFailure('timeout', 'x'), /too long/, /tardó demasiado/, true],
    [
      'a broken server',
      new ApiFailure('server', 'x', { status: 500 }),
      /trouble/,
      /problemas/,
      true,
    ],
    [
      'an unreadable answer',
      new ApiFailure('unparsable', 'x'),
      /could not read/,
      /no pudo leer/,
      true,
    ],
    [
      'a refusal',
      new ApiFailure('refused', 'x', { status: 400 }),
      /could not do/,
      /no pudo hacer/,
      false,
    ],
    // A 503 in the envelope is the server breaking, not a verdict on the request.
    [
      'a refusal with 503',
      new ApiFailure('refused', 'x', { status: 503 }),
      /trouble/,
      /problemas/,
      true,
    ],
    [
      'a refusal with 500',
      new ApiFailure('refused', 'x', { status: 500 }),
      /trouble/,
      /problemas/,
      true,
    ],
    [
      'a refusal with 499',
      new ApiFailure('refused', 'x', { status: 499 }),
      /could not do/,
      /no pudo hacer/,
      false,
    ],
    [
      'a request never sent',
      new ApiFailure('invalid', 'x'),
      /could not be sent/,
      /No se pudo enviar/,
      false,
    ],
  ])('%s, in both languages', (_name, failure, english, spanish, retry) => {
    expect(localize(failureText(failure), 'en-US')).toMatch(english);
    expect(localize(failureText(failure), 'es-MX')).toMatch(spanish);
    expect(retryable(failure)).toBe(retry);
  });
});

const NO = { ErrorText: 'No.' };

it('gives the general words for anything that is no failure of a known kind', () => {
  expect(localize(failureText(new TypeError('boom')), 'en-US')).toBe(
    'Something went wrong. Please try again.',
  );
  expect(localize(failureText('boom'), 'es-MX')).toMatch(/Algo salió mal/);
  // The retry offered beside any of them.
  expect(localize(strings.FAIL_TRY_AGAIN, 'es-MX')).toBe('Inténtelo de Nuevo');
});

describe('firstRefusal', () => {
  // A refusal at 500 or above is the server breaking: its errors are no verdict to show.
  it.each<[string, ApiFailure, unknown]>([
    ['a refusal with 400', new ApiFailure('refused', 'x', { errors: [NO], status: 400 }), NO],
    ['a refusal with 499', new ApiFailure('refused', 'x', { errors: [NO], status: 499 }), NO],
    ['a refusal with no status', new ApiFailure('refused', 'x', { errors: [NO] }), NO],
    [
      'a refusal with 500',
      new ApiFailure('refused', 'x', { errors: [NO], status: 500 }),
      undefined,
    ],
    [
      'a refusal with 503',
      new ApiFailure('refused', 'x', { errors: [NO], status: 503 }),
      undefined,
    ],
    ['a refusal without errors', new ApiFailure('refused', 'x', { status: 400 }), undefined],
    ['no answer', new ApiFailure('offline', 'x'), undefined],
  ])('the panel shows the errors of %s', (_name, failure, shown) => {
    expect(firstRefusal(failure)).toEqual(shown);
  });

  it.each<[string, ApiFailure, unknown]>([
    ['the first error with words', new ApiFailure('refused', 'x', { errors: [{}, TAKEN] }), TAKEN],
    [
      'none when the server gave no words',
      new ApiFailure('refused', 'x', { errors: [{}] }),
      undefined,
    ],
    [
      'none for a broken server',
      new ApiFailure('refused', 'x', { status: 500, errors: [TAKEN] }),
      undefined,
    ],
    ['none for a transport fault', new ApiFailure('offline', 'x'), undefined],
  ])('%s', (_name, failure, expected) => {
    expect(firstRefusal(failure)).toEqual(expected);
  });
});
