// Phones have no web page: no language attribute, title or picture drawn before the script.

/** When the page drew the splash picture before the script ran (performance.now), if it did. */
export function splashShownAt(): number | null {
  return null;
}

/** Takes away the splash picture the page drew before the script; the app's own one is up. */
export function removePageSplash(): void {}

export function setPageLanguage(language: string): void {
  void language;
}

export function setPageTitle(title: string): void {
  void title;
}

/** Phones have no page to reload or close: nothing to guard. */
export function guardPageLeave(): () => void {
  return () => undefined;
}
