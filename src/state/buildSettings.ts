// Deployment settings, fixed at build time from EXPO_PUBLIC_* variables. Each variable is named
// in full below so the bundler can inline it.

export class BuildSettingsError extends Error {
  constructor(
    readonly variable: string,
    problem: string,
  ) {
    super(`Build setting ${variable} ${problem}`);
    this.name = 'BuildSettingsError';
  }
}

export interface BuildSettings {
  BASE_API: string;
  ROOT_URL: string;
  API_AUTH_KEY: string;
  APP_KEY: string;
  ONESIGNAL_APP_ID: string;
  NO_IMAGE_URL: string;
  NO_MEMBER_URL: string;
  /** Where CRM requests without a position are centred. */
  FALLBACK_LAT: number;
  FALLBACK_LNG: number;
  /** Default map centre when the configuration gives none. */
  DEFAULT_LAT: number;
  DEFAULT_LNG: number;
  /** Browser-test builds expose test hooks. */
  E2E: boolean;
  /** The browser map's base tiles: an address template with {z}, {x} and {y}. */
  MAP_TILE_URL: string;
}

export type RawSettings = Record<string, string | undefined>;

/** The value of EXPO_PUBLIC_BASE_API that makes a web build talk to the origin it was served from. */
export const SAME_ORIGIN = 'origin';

const HEX32 = /^[0-9a-f]{32}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function required(raw: RawSettings, name: string): string {
  const value = raw[name]?.trim();
  if (!value) throw new BuildSettingsError(name, 'is missing');
  return value;
}

/** https, or http for a server on this machine; scheme and host with no trailing "/". */
export function checkApiRoot(value: string, name = 'EXPO_PUBLIC_BASE_API'): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(name, `is not a web address: "${value}"`);
  }
  const local = LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new BuildSettingsError(name, 'must use https (http only for localhost)');
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new BuildSettingsError(name, 'must hold only a scheme, host and path');
  }
  return value.replace(/\/+$/, '');
}

function address(raw: RawSettings, name: string, apiRoot: string): string {
  const value = required(raw, name);
  // A path is taken on the API's own host, so one setting serves any port local-api runs on.
  if (value.startsWith('/')) return new URL(value, `${apiRoot}/`).toString();
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' || url.protocol === 'http:') return value;
  } catch {
    // reported below
  }
  throw new BuildSettingsError(name, 'must be an http(s) address or a path');
}

/** Where "origin" puts the base tiles: local-api's own, on the API root. */
export const LOCAL_TILE_PATH = '/map-tiles/{z}/{x}/{y}.png';

function tileTemplate(raw: RawSettings, name: string, apiRoot: string): string {
  const value = required(raw, name);
  if (value === SAME_ORIGIN) return `${apiRoot}${LOCAL_TILE_PATH}`;
  let url: URL | undefined;
  try {
    // Read with the placeholders filled in, as the map library will.
    url = new URL(value.replace(/\{[zxy]\}/g, '0'));
  } catch {
    // reported below
  }
  const local = url !== undefined && LOCAL_HOSTS.has(url.hostname);
  if (!url || !(url.protocol === 'https:' || (url.protocol === 'http:' && local))) {
    throw new BuildSettingsError(name, 'must be an https address (http only for localhost)');
  }
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) {
    throw new BuildSettingsError(name, 'must hold {z}, {x} and {y}');
  }
  return value;
}

function coordinate(raw: RawSettings, name: string, limit: number): number {
  const value = Number(required(raw, name));
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BuildSettingsError(name, `must be a number between -${limit} and ${limit}`);
  }
  return value;
}

function matching(raw: RawSettings, name: string, pattern: RegExp, form: string): string {
  const value = required(raw, name);
  if (!pattern.test(value)) throw new BuildSettingsError(name, `must be ${form}`);
  return value;
}

/**
 * Checks every setting and names the first one that is missing or malformed. `origin` is the
 * page's own origin in a browser, used when the API root is SAME_ORIGIN.
 */
export function readBuildSettings(raw: RawSettings, origin?: string): BuildSettings {
  let base = required(raw, 'EXPO_PUBLIC_BASE_API');
  if (base === SAME_ORIGIN) {
    if (!origin)
      throw new BuildSettingsError('EXPO_PUBLIC_BASE_API', 'is "origin" outside a browser');
    base = origin;
  }
  const BASE_API = checkApiRoot(base);
  return {
    BASE_API,
    ROOT_URL: `${BASE_API}/2_0/`,
    API_AUTH_KEY: matching(raw, 'EXPO_PUBLIC_API_AUTH_KEY', HEX32, '32 lower-case hex digits'),
    APP_KEY: matching(raw, 'EXPO_PUBLIC_APP_KEY', HEX32, '32 lower-case hex digits'),
    ONESIGNAL_APP_ID: matching(raw, 'EXPO_PUBLIC_ONESIGNAL_APP_ID', UUID, 'a lower-case UUID'),
    NO_IMAGE_URL: address(raw, 'EXPO_PUBLIC_NO_IMAGE_URL', BASE_API),
    NO_MEMBER_URL: address(raw, 'EXPO_PUBLIC_NO_MEMBER_URL', BASE_API),
    FALLBACK_LAT: coordinate(raw, 'EXPO_PUBLIC_FALLBACK_LAT', 90),
    FALLBACK_LNG: coordinate(raw, 'EXPO_PUBLIC_FALLBACK_LNG', 180),
    DEFAULT_LAT: coordinate(raw, 'EXPO_PUBLIC_DEFAULT_LAT', 90),
    DEFAULT_LNG: coordinate(raw, 'EXPO_PUBLIC_DEFAULT_LNG', 180),
    E2E: raw.EXPO_PUBLIC_E2E === '1',
    MAP_TILE_URL: tileTemplate(raw, 'EXPO_PUBLIC_MAP_TILE_URL', BASE_API),
  };
}

const raw: RawSettings = {
  EXPO_PUBLIC_BASE_API: process.env.EXPO_PUBLIC_BASE_API,
  EXPO_PUBLIC_API_AUTH_KEY: process.env.EXPO_PUBLIC_API_AUTH_KEY,
  EXPO_PUBLIC_APP_KEY: process.env.EXPO_PUBLIC_APP_KEY,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_NO_IMAGE_URL: process.env.EXPO_PUBLIC_NO_IMAGE_URL,
  EXPO_PUBLIC_NO_MEMBER_URL: process.env.EXPO_PUBLIC_NO_MEMBER_URL,
  EXPO_PUBLIC_FALLBACK_LAT: process.env.EXPO_PUBLIC_FALLBACK_LAT,
  EXPO_PUBLIC_FALLBACK_LNG: process.env.EXPO_PUBLIC_FALLBACK_LNG,
  EXPO_PUBLIC_DEFAULT_LAT: process.env.EXPO_PUBLIC_DEFAULT_LAT,
  EXPO_PUBLIC_DEFAULT_LNG: process.env.EXPO_PUBLIC_DEFAULT_LNG,
  EXPO_PUBLIC_E2E: process.env.EXPO_PUBLIC_E2E,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
};

const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : undefined;

let loaded: BuildSettings | undefined;
let problem: BuildSettingsError | undefined;
try {
  loaded = readBuildSettings(raw, pageOrigin);
} catch (error) {
  if (!(error instanceof BuildSettingsError)) throw error;
  problem = error;
}

/** The setting that stopped the app, if any; the entry shows it instead of the app. */
export const BUILD_SETTINGS_PROBLEM = problem;

// With a bad setting the entry never mounts the app, so these placeholders are never used.
const placeholder: BuildSettings = {
  BASE_API: '',
  ROOT_URL: '',
  API_AUTH_KEY: '',
  APP_KEY: '',
  ONESIGNAL_APP_ID: '',
  NO_IMAGE_URL: '',
  NO_MEMBER_URL: '',
  FALLBACK_LAT: 0,
  FALLBACK_LNG: 0,
  DEFAULT_LAT: 0,
  DEFAULT_LNG: 0,
  E2E: false,
  MAP_TILE_URL: '',
};

/**
 * The live settings. Code that builds request addresses reads `buildSettings.ROOT_URL` at call
 * time, so tests can point it at a local-api started on a free port.
 */
export const buildSettings: BuildSettings = { ...(loaded ?? placeholder) };

export const {
  API_AUTH_KEY,
  APP_KEY,
  ONESIGNAL_APP_ID,
  FALLBACK_LAT,
  FALLBACK_LNG,
  DEFAULT_LAT,
  DEFAULT_LNG,
  E2E,
} = buildSettings;
