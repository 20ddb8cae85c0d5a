import { serviceCustomerConfig } from '../../local-api/customers/serviceCustomer';
import {
  PLACEHOLDERS,
  customerAppName,
  fillPlaceholder,
  fillPlaceholderHtml,
  localize,
  strings,
} from '.';

describe('fillPlaceholder', () => {
  it.each([['$&'], ['$1'], ["$'"], ['$`'], ['$$ City']])('inserts %p as written', (value) => {
    expect(fillPlaceholder('Welcome to {Customer_App_Name}.', PLACEHOLDERS.appName, value)).toBe(
      `Welcome to ${value}.`,
    );
  });

  it('replaces the first occurrence only', () => {
    expect(fillPlaceholder('{Field} and {Field}', PLACEHOLDERS.field, 'Email')).toBe(
      'Email and {Field}',
    );
  });

  it('inserts an absent value as nothing', () => {
    expect(fillPlaceholder('A value for {Field}.', PLACEHOLDERS.field, undefined)).toBe(
      'A value for .',
    );
  });

  it('escapes the value, not the text, in HTML', () => {
    expect(
      fillPlaceholderHtml(
        '<b>{Customer_App_Name}</b>',
        PLACEHOLDERS.appName,
        '<img onerror=x> & "Co" $&',
      ),
    ).toBe('<b>&lt;img onerror=x&gt; &amp; &quot;Co&quot; $&amp;</b>');
  });
});

describe('texts with placeholders', () => {
  it('ends the jurisdiction error with the app name and its full stop', () => {
    const name = customerAppName(serviceCustomerConfig, 'es-MX');
    expect(name).toBe('Port Alder Conecta');
    expect(
      fillPlaceholder(localize(strings.CL_ERROR_TXT, 'es-MX'), PLACEHOLDERS.appName, name),
    ).toBe('La dirección enviada no está dentro de la jurisdicción de Port Alder Conecta.');
  });

  it('writes the size limit with no space before MB', () => {
    const text = fillPlaceholder(localize(strings.IH_FILE_SIZE_TOO_LARGE_MSG, 'en'), '{0}', 10);
    expect(text.endsWith('maximum allowed size of 10MB.')).toBe(true);
  });
});
