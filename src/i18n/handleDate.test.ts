import { handleDate } from './handleDate';

const NOW = new Date('2024-03-12T12:00:00-05:00'); // CDT, two days after the spring change

// The run's zone (jest.config.js) must change offset between these two times, or the DST case
// proves nothing.
it('runs in a zone with daylight-saving time', () => {
  expect(new Date('2024-03-05T12:00:00Z').getTimezoneOffset()).not.toBe(
    new Date('2024-03-12T12:00:00Z').getTimezoneOffset(),
  );
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const ago = (ms: number) => NOW.getTime() - ms;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('handleDate', () => {
  it.each([
    ['90 s ago', ago(90 * SECOND), 'EN-US', '1m ago'],
    ['45 s ago', ago(45 * SECOND), 'en-US', '45s ago'],
    ['5 h ago', ago(5 * HOUR), 'EN-US', '5h ago'],
    ['3 days ago', ago(3 * DAY), 'EN-US', '3d ago'],
    ['13 days ago, Spanish', ago(13 * DAY), 'ES-ES', 'Hace 1 sem.'],
    ['3 days ago, Spanish', ago(3 * DAY), 'es-MX', 'Hace 3 d.'],
    ['12 min ago, tag en-ES', ago(12 * MINUTE), 'en-ES', 'Hace 12 m.'],
    ['now', NOW.getTime(), 'EN-US', ''],
    ['less than a second ago', ago(400), 'EN-US', ''],
    // 167 elapsed hours across the change to summer time are still one calendar week.
    ['a week ago across DST', new Date('2024-03-05T12:00:00-06:00').getTime(), 'EN-US', '1w ago'],
    ['two hours ahead', NOW.getTime() + 2 * HOUR, 'EN-US', ''],
    ['ten seconds ahead', NOW.getTime() + 10 * SECOND, 'ES-ES', ''],
  ])('%s', (_case, time, tag, expected) => {
    expect(handleDate(time, tag)).toBe(expected);
  });

  it.each([
    ['server local time', '2024-03-12 10:30:00', '1h ago'],
    ['server local time with a fraction', '2024-03-12 10:30:00.1234567', '1h ago'],
    ['ISO in UTC', '2024-03-12T15:30:00Z', '1h ago'],
    ['ISO with seven fraction digits', '2024-03-12T15:30:00.1234567Z', '1h ago'],
    ['ISO with an offset', '2024-03-11T12:00:00-05:00', '1d ago'],
    ['ISO without a zone, local', '2024-03-12T11:00:00', '1h ago'],
    ['a Date', new Date('2024-03-12T11:00:00-05:00'), '1h ago'],
  ])('reads %s', (_case, time, expected) => {
    expect(handleDate(time, 'en-US')).toBe(expected);
  });

  it.each([['not a date'], [''], ['2024-13-45 99:00:00'], [null], [undefined], [Number.NaN]])(
    'gives an empty text for %p',
    (time) => {
      expect(handleDate(time as never, 'en-US')).toBe('');
    },
  );
});
