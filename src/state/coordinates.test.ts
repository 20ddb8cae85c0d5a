import { serviceCustomerConfig } from '../../local-api/customers/serviceCustomer';
import { mapCentre, parseCoord } from './coordinates';

describe('parseCoord', () => {
  it.each<[unknown, number | null]>([
    [41.88, 41.88],
    [0, 0],
    ['-87.6233', -87.6233],
    [' 41.5 ', 41.5],
    ['+12', 12],
    ['.5', 0.5],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['41.8abc', null],
    ['41,88', null],
    ['0x1A', null],
    ['1e3', null],
    ['Infinity', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%p → %p', (value, parsed) => {
    expect(parseCoord(value)).toBe(parsed);
  });
});

describe('mapCentre', () => {
  const withCentre = (MappingCenterLat?: string, MappingCenterLng?: string) => ({
    ...serviceCustomerConfig,
    Settings: { ...serviceCustomerConfig.Settings, MappingCenterLat, MappingCenterLng },
  });
  const fallback = { latitude: 41.8781, longitude: -87.6298 };

  it.each([
    [
      'the configured centre',
      withCentre('41.8827', '-87.6233'),
      { latitude: 41.8827, longitude: -87.6233 },
    ],
    ['the default without one', withCentre(undefined, undefined), fallback],
    ['the default when a half is unreadable', withCentre('41.8827', 'west'), fallback],
    ['the default before the configuration arrives', {}, fallback],
    ['the default without a configuration', null, fallback],
  ])('gives %s', (_name, config, centre) => {
    expect(mapCentre(config)).toEqual(centre);
  });
});
