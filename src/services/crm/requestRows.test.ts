import { lastXDays } from './requestRows';

describe('lastXDays', () => {
  it.each([
    [undefined, '30'],
    [null, '30'],
    ['', '30'],
    ['  ', '30'],
    [0, null],
    ['0', null],
    [14, '14'],
    ['14', '14'],
    ['7', '7'],
    ['90', '90'],
    [-5, '30'],
    ['-5', '30'],
    ['soon', '30'],
    [Number.NaN, '30'],
    [Number.POSITIVE_INFINITY, '30'],
    [true, '30'],
  ])('%p days is sent as %p', (days, sent) => {
    expect(lastXDays(days)).toBe(sent);
  });
});
