import { flipChannelPref } from './NotificationsFilterModal';

describe('the inbox category filter', () => {
  it.each([
    [{}, { '40': false }],
    [{ '40': false }, { '40': true }],
    [
      { '40': true, '70': false },
      { '40': false, '70': false },
    ],
    [null, { '40': false }],
  ])('a tap on messages with %j stores %j', (held, stored) => {
    expect(flipChannelPref(held, 40)).toEqual(stored);
  });

  it('leaves the held map as it was', () => {
    const held = { '70': true };
    flipChannelPref(held, 70);
    expect(held).toEqual({ '70': true });
  });
});
