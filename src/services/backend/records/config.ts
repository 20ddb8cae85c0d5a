// The customer configuration of the launch answer, checked.
import * as v from '@badrap/valita';

import type { AppConfig } from '../../../state/appConfig';
import { decodeOne, lenient } from './decode';

const section = lenient(v.object({}).rest(v.unknown()));
const list = lenient(v.array(v.unknown()));

/**
 * The configuration of the launch answer. The members that decide the back end are checked
 * closely (a flag that is not a real boolean is no CRM customer); the sections are objects and
 * lists whose own members their readers test, as they are drawn from a deep, growing tree.
 */
const configSchema = v
  .object({
    IsDynamicsCustomer: lenient(v.boolean()),
    // Readers take a numeric text for the number it writes.
    DynamicsAuthType: lenient(
      v.union(
        v.number(),
        v
          .string()
          .assert((text) => text.trim() !== '' && Number.isFinite(Number(text)))
          .map(Number),
      ),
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
  })
  .rest(v.unknown());

/** The configuration, or null when the answer holds none. */
export function decodeConfig(value: unknown): AppConfig | null {
  return decodeOne(configSchema, value, 'configuration') as AppConfig | null;
}
