import type { AppConfig } from './appConfig';
import { serviceCustomerConfig } from '../../local-api/customers/serviceCustomer';
import {
  getConfigColors,
  isRecord,
  parseColor,
  isExactlyTrue,
  isNotFalse,
  isNullOrWhitespace,
  isShort,
  isVeryShort,
  toBoolean,
} from './values';

describe('flag tests', () => {
  it.each([
    // value, toBoolean, exact "true", not "false"
    ['true', true, true, true],
    ['True', true, false, true],
    ['TRUE ', true, false, true],
    ['untrue', true, false, true],
    ['false', false, false, false],
    ['', false, false, true],
    [undefined, false, false, true],
    [null, false, false, true],
    [true, true, true, true],
    [false, false, false, false],
  ])('%p', (value, bool, exact, notFalse) => {
    expect(toBoolean(value)).toBe(bool);
    expect(isExactlyTrue(value)).toBe(exact);
    expect(isNotFalse(value)).toBe(notFalse);
  });
});

describe('isNullOrWhitespace', () => {
  it.each([
    ['   ', true],
    ['\t\n', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['a', false],
    ['  a ', false],
  ])('%p → %p', (value, expected) => {
    expect(isNullOrWhitespace(value)).toBe(expected);
  });
});

describe('window heights', () => {
  it.each([
    [600, true, true],
    [601, true, false],
    [700, true, false],
    [701, false, false],
  ])('%p', (height, short, veryShort) => {
    expect(isShort(height)).toBe(short);
    expect(isVeryShort(height)).toBe(veryShort);
  });
});

describe('getConfigColors', () => {
  const noTextAndIcons: AppConfig = {
    MobileAppUI: { TopBar: {}, HomeScreen: { Background: { DefaultColor: '123456' } } },
  };

  it.each<[string, AppConfig | null | undefined, Parameters<typeof getConfigColors>[1], string]>([
    ['button', serviceCustomerConfig, 'btn', '#00799E'],
    ['text', serviceCustomerConfig, 'txt', '#FFFFFF'],
    ['background', serviceCustomerConfig, 'bg', '#0B4F6C'],
    ['text without TextAndIcons', noTextAndIcons, 'txt', '#fff'],
    ['background from home without TextAndIcons', noTextAndIcons, 'bg', '#123456'],
    ['button without Button', noTextAndIcons, 'btn', '#414141'],
    ['empty kind', serviceCustomerConfig, '', '#fff'],
    ['no configuration', undefined, 'btn', '#fff'],
    ['the empty record before launch, button', {}, 'btn', '#414141'],
    ['the empty record before launch, background', {}, 'bg', '#fff'],
    ['a Button without colour', { MobileAppUI: { TopBar: { Button: {} } } }, 'btn', '#414141'],
    ['TextAndIcons without Text', { MobileAppUI: { TopBar: { TextAndIcons: {} } } }, 'txt', '#fff'],
    [
      'a button colour that is no colour',
      { MobileAppUI: { TopBar: { Button: { DefaultColor: 'blue' } } } },
      'btn',
      '#414141',
    ],
  ])('%s', (_case, config, kind, expected) => {
    expect(getConfigColors(config, kind)).toBe(expected);
  });
});

describe('parseColor', () => {
  it.each<[unknown, string | null]>([
    ['0B4F6C', '#0B4F6C'],
    ['#0b4f6c', '#0b4f6c'],
    [' FFFFFF ', '#FFFFFF'],
    ['fff', null],
    ['0B4F6C0', null],
    ['##0B4F6C', null],
    ['blue', null],
    ['GGGGGG', null],
    ['', null],
    [null, null],
    [0x0b4f6c, null],
  ])('%p → %p', (value, color) => {
    expect(parseColor(value)).toBe(color);
  });
});

describe('isRecord', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [undefined, false],
  ])('%p → %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
