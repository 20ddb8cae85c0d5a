// The web page around the app: the splash picture index.html draws before the script has
// loaded, the language attribute and the tab title.

const SPLASH_ID = 'page-splash';

export function splashShownAt(): number | null {
  const at = (window as { __quorlenSplashShownAt?: unknown }).__quorlenSplashShownAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : null;
}

export function removePageSplash(): void {
  const picture = document.getElementById(SPLASH_ID);
  if (!picture) return;
  // Two frames: the app's own picture has then been painted over it.
  requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()));
}

export function setPageLanguage(language: string): void {
  const lang = language.toLowerCase().startsWith('es') ? 'es' : 'en';
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
}

export function setPageTitle(title: string): void {
  if (title && document.title !== title) document.title = title;
}

/**
 * Until the returned function is called, reloading or closing the page asks first, with the
 * browser's own prompt (its words are the browser's, in the browser's language).
 */
export function guardPageLeave(): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a value is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
