import type { AppConfig } from '../state/appConfig';
import { isRecord } from '../state/values';

/** The launch delivered a usable configuration: without its texts no screen after the splash can draw. */
export function hasConfiguration(config: AppConfig | null | undefined): config is AppConfig & {
  Text: NonNullable<AppConfig['Text']>;
} {
  return isRecord(config?.Text);
}
