import { readBuildSettings, type RawSettings } from './buildSettings';

const GOOD: RawSettings = {
  EXPO_PUBLIC_BASE_API: 'https://api.example.org',
  EXPO_PUBLIC_API_AUTH_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_APP_KEY: 'fedcba9876543210fedcba9876543210',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_NO_IMAGE_URL: '/assets/no-image.png',
  EXPO_PUBLIC_NO_MEMBER_URL: 'https://cdn.example.org/no-member.png',
  EXPO_PUBLIC_FALLBACK_LAT: '41.8781',
  EXPO_PUBLIC_FALLBACK_LNG: '-87.6298',
  EXPO_PUBLIC_DEFAULT_LAT: '41.88',
  EXPO_PUBLIC_DEFAULT_LNG: '-87.63',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png?key=abc',
};

describe('build settings', () => {
  it('derives the API root and resolves picture paths on the API host', () => {
    const settings = readBuildSettings(GOOD);
    expect(settings.ROOT_URL).toBe('https://api.example.org/2_0/');
    expect(settings.NO_IMAGE_URL).toBe('https://api.example.org/assets/no-image.png');
    expect(settings.FALLBACK_LNG).toBe(-87.6298);
  });

  it.each([
    ['http://localhost:8080', 'http://localhost:8080/2_0/'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/2_0/'],
    ['https://api.example.org/', 'https://api.example.org/2_0/'],
  ])('accepts %s', (base, root) => {
    expect(readBuildSettings({ ...GOOD, EXPO_PUBLIC_BASE_API: base }).ROOT_URL).toBe(root);
  });

  it('takes the page origin for a same-origin web build, and nothing else for it', () => {
    const raw = { ...GOOD, EXPO_PUBLIC_BASE_API: 'origin' };
    expect(readBuildSettings(raw, 'http://127.0.0.1:41234').ROOT_URL).toBe(
      'http://127.0.0.1:41234/2_0/',
    );
    expect(() => readBuildSettings(raw)).toThrow(/EXPO_PUBLIC_BASE_API/);
  });

  it.each([
    ['origin', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234/map-tiles/{z}/{x}/{y}.png'],
    ['https://tiles.example.org/{z}/{x}/{y}.png?key=abc', undefined, null],
    ['http://localhost:8080/t/{z}/{x}/{y}', undefined, null],
  ])('takes the base-tile template %s', (template, origin, expected) => {
    const raw: RawSettings = { ...GOOD, EXPO_PUBLIC_MAP_TILE_URL: template };
    if (origin) raw.EXPO_PUBLIC_BASE_API = 'origin';
    expect(readBuildSettings(raw, origin).MAP_TILE_URL).toBe(expected ?? template);
  });

  it.each([
    ['EXPO_PUBLIC_BASE_API', undefined, /EXPO_PUBLIC_BASE_API is missing/],
    ['EXPO_PUBLIC_BASE_API', 'http://api.example.org', /EXPO_PUBLIC_BASE_API must use https/],
    ['EXPO_PUBLIC_BASE_API', 'ftp://api.example.org', /EXPO_PUBLIC_BASE_API must use https/],
    ['EXPO_PUBLIC_BASE_API', 'api.example.org', /EXPO_PUBLIC_BASE_API is not a web address/],
    ['EXPO_PUBLIC_API_AUTH_KEY', 'ABC', /EXPO_PUBLIC_API_AUTH_KEY must be 32/],
    ['EXPO_PUBLIC_APP_KEY', '   ', /EXPO_PUBLIC_APP_KEY is missing/],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid', /EXPO_PUBLIC_ONESIGNAL_APP_ID must be/],
    ['EXPO_PUBLIC_NO_IMAGE_URL', 'javascript:alert(1)', /EXPO_PUBLIC_NO_IMAGE_URL must be/],
    ['EXPO_PUBLIC_FALLBACK_LAT', 'north', /EXPO_PUBLIC_FALLBACK_LAT must be a number/],
    ['EXPO_PUBLIC_DEFAULT_LNG', '200', /EXPO_PUBLIC_DEFAULT_LNG must be a number/],
    ['EXPO_PUBLIC_MAP_TILE_URL', undefined, /EXPO_PUBLIC_MAP_TILE_URL is missing/],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'http://tiles.example.org/{z}/{x}/{y}', /must be an https/],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'tiles/{z}/{x}/{y}.png', /must be an https/],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example.org/{z}/{y}.png', /{z}, {x} and {y}/],
  ])('refuses %s = %p, naming it', (name, value, message) => {
    expect(() => readBuildSettings({ ...GOOD, [name]: value })).toThrow(message);
  });
});
