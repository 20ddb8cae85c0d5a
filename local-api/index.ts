// The local service API: development server, test peer and demo customers.
export { startLocalApi, type LocalApi, type LocalApiOptions } from './server';
export { DEMO_USERS, type DemoUser } from './demoUsers';
export {
  DEFAULT_API_AUTH_KEY,
  DEFAULT_APP_KEY,
  keysFromEnv,
  type ApiKeys,
  type CustomerId,
} from './settings';
export type { LogEntry, LoggedPart } from './testLog';
export { apiHeaders, failLocalApi, readLog, resetLocalApi } from './testing';
