import type { ProxyHandler } from '../routes/d365Proxy';

/** The custom actions of the two action sets, by set and `Endpoint`. */
export const customActionRoutes: Record<
  string,
  Record<string, ProxyHandler | undefined> | undefined
> = {
  qvx_marlocustomactions: {},
  qvx_pevracustomactions: {},
};
