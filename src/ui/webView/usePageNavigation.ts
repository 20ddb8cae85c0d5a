import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { classifyUrl, openLink } from '../../platform/linking';
import type { PageNavigation, PageViewHandle } from '../../platform/webview';
import { logError } from '../../state/logError';
import { CAPTURE_SCRIPT } from './captureScript';
import { isKbArticlePage, withLanguageParam } from './pageFiles';

// Loads under this title (the portal's friendly-address redirect) show no spinner.
const NO_SPINNER_TITLE = 'Mobile 3.0 Friendly URLs';

/**
 * Where the sheet's page is and may go: the first address (rewritten for knowledge-base pages),
 * the back arrow, the spinner and the load decisions. An address that is not a web page never
 * loads: tel: and mailto: go to the system, anything else is refused, and the sheet closes.
 */
export function usePageNavigation(
  startUrl: string | null,
  langCode: 'en' | 'es',
  onClose: () => void,
) {
  const close = useEffectEvent(onClose);
  const [startKind] = useState(() => classifyUrl(startUrl));
  // The first address is rewritten before loading; a browser frame reports nothing after it.
  const [firstUrl] = useState(() => {
    const url = startKind === 'web' && startUrl ? startUrl.trim() : '';
    return { given: url, shown: isKbArticlePage(url) ? withLanguageParam(url, langCode) : url };
  });
  // Each address is rewritten once at most, so a server that drops the parameter can't loop us.
  const [rewritten] = useState(() => new Set([firstUrl.given, firstUrl.shown]));
  const rewrite = (url: string): string => {
    if (!isKbArticlePage(url) || rewritten.has(url)) return url;
    const next = withLanguageParam(url, langCode);
    rewritten.add(url).add(next);
    return next;
  };
  const [pageUrl, setPageUrl] = useState(firstUrl.shown);
  const [canGoBack, setCanGoBack] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const firstReport = useRef(true);
  const lastNavigation = useRef({ type: '', title: '' });
  /** The address the page last reported, which is where a message without a source came from. */
  const currentAddress = useRef(pageUrl);
  const page = useRef<PageViewHandle>(null);

  useEffect(() => {
    if (startKind === 'web') return;
    if (startKind === 'system') void openLink(startUrl);
    else logError('Refused to open an address in the web view', startUrl);
    close();
  }, [startKind, startUrl]);

  const onNavigation = (navigation: PageNavigation) => {
    setCanGoBack(firstReport.current ? false : navigation.canGoBack);
    firstReport.current = false;
    lastNavigation.current = {
      type: navigation.navigationType ?? '',
      title: navigation.title ?? '',
    };
    currentAddress.current = navigation.url;
    const next = rewrite(navigation.url);
    if (next !== navigation.url) setPageUrl(next);
  };

  const onLoadStart = () => {
    page.current?.injectScript(CAPTURE_SCRIPT);
    const { type, title } = lastNavigation.current;
    if (type && type !== 'other' && title !== NO_SPINNER_TITLE) setSpinner(true);
  };

  const shouldLoad = (url: string): boolean => {
    const kind = classifyUrl(url);
    if (kind === 'system') void openLink(url);
    return kind === 'web';
  };

  return {
    page,
    pageUrl,
    canGoBack,
    spinner,
    currentAddress,
    goBack: () => page.current?.goBack(),
    onNavigation,
    onLoadStart,
    onLoadEnd: () => setSpinner(false),
    shouldLoad,
  };
}
