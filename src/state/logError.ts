/** The app's error sink. It stays silent on purpose: callers pass requests' errors, never logs. */
export function logError(message: string, detail: unknown = false): void {
  void message;
  void detail;
}
