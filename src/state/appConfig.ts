// Placeholder until the typed customer configuration lands.
export interface AppConfig {
  [key: string]: unknown;
}
