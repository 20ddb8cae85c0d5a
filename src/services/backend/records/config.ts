import * as v from 'valibot';

import type { AppConfig } from '../../../state/appConfig';
import { isRecord } from '../../../state/values';
import { decodeOne, lenient } from './decode';

const section = lenient(v.custom<Record<string, unknown>>(isRecord));
const list = lenient(v.array(v.unknown()));

/**
 * The configuration of the launch answer. The members that decide the back end are checked
 * closely (a flag that is not a real boolean is no CRM customer); the sections are objects and
 * lists whose own members their readers test, as they are drawn from a deep, growing tree.
 */
const configSchema = v.pipe(
  v.custom<Record<string, unknown>>(isRecord),
  v.looseObject({
    IsDynamicsCustomer: lenient(v.boolean()),
    // Readers take a numeric text for the number it writes.
    DynamicsAuthType: lenient(
      v.union([
        v.number(),
        v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite()),
      ]),
    ),
    UrlBasePortal: lenient(v.string()),
    SubscriptionTypeAsString: lenient(v.string()),
    Statuses: list,
    Settings: section,
    Text: section,
    Images: section,
    Colors: section,
    Reporting: section,
    Navigation: section,
    Notifications: section,
    MobileAppUI: section,
  }),
);

/** The configuration, or null when the answer holds none. */
export function decodeConfig(value: unknown): AppConfig | null {
  const config = decodeOne(configSchema, value, 'configuration');
  if (!config) return null;
  // Absent sections stay absent: readers tell "not configured" from "empty".
  for (const key of Object.keys(config)) if (config[key] === undefined) delete config[key];
  return config as AppConfig;
}
