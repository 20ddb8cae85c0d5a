// The keys local-api accepts. The defaults are the values of .env.example, so a fresh clone's app
// and server agree; either can be overridden from the environment.
export const DEFAULT_API_AUTH_KEY = '0123456789abcdef0123456789abcdef';
export const DEFAULT_APP_KEY = 'fedcba9876543210fedcba9876543210';

export interface ApiKeys {
  apiAuthKey: string;
  appKey: string;
}

export function keysFromEnv(env: NodeJS.ProcessEnv = process.env): ApiKeys {
  return {
    apiAuthKey: env.EXPO_PUBLIC_API_AUTH_KEY || env.API_AUTH_KEY || DEFAULT_API_AUTH_KEY,
    appKey: env.EXPO_PUBLIC_APP_KEY || env.APP_KEY || DEFAULT_APP_KEY,
  };
}

export type CustomerId = 'service' | 'crm';

export const CUSTOMERS: readonly CustomerId[] = ['service', 'crm'];

export function isCustomerId(value: unknown): value is CustomerId {
  return value === 'service' || value === 'crm';
}
