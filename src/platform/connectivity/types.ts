/** What the connectivity library reports, as far as the app reads it. */
export interface ConnectivityState {
  type: string;
  isConnected: boolean | null;
}
