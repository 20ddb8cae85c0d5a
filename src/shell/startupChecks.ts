import type { AppConfig } from '../state/appConfig';

/** The launch delivered a usable configuration: without its texts no screen after the splash can draw. */
export function hasConfiguration(config: AppConfig | null | undefined): config is AppConfig & {
  Text: NonNullable<AppConfig['Text']>;
} {
  const text = config?.Text;
  return typeof text === 'object' && text !== null && !Array.isArray(text);
}
