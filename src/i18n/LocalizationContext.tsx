// The resident's language for every screen, and the texts in it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { APP_LANGUAGE } from '../state/constants';
import type { LocalizedText } from '../state/records';
import { localize } from './language';
import { getUserLanguage, storeUserLanguage } from './userLanguage';

export interface LocalizationValue {
  /** The current language tag, such as "en-US" or "ES-ES". */
  language: string;
  l10n: (text: LocalizedText) => string;
  changeLanguage: (tag: string) => void;
}

// Outside a provider texts still resolve, in the device language; changing it does nothing.
export const LocalizationContext = createContext<LocalizationValue>({
  language: APP_LANGUAGE,
  l10n: (text) => localize(text, APP_LANGUAGE),
  changeLanguage: () => {},
});

export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const [language, setLanguage] = useState(APP_LANGUAGE);
  // Set once the user picks a language: a stored tag read later must not undo that choice.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    getUserLanguage().then((stored) => {
      if (live && stored && !chosen.current) setLanguage(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const changeLanguage = useCallback((tag: string) => {
    chosen.current = true;
    setLanguage(tag);
    void storeUserLanguage(tag);
  }, []);

  const value = useMemo<LocalizationValue>(
    () => ({ language, l10n: (text) => localize(text, language), changeLanguage }),
    [language, changeLanguage],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): LocalizationValue {
  return useContext(LocalizationContext);
}

/** Draws the component with its own props plus the context's members, which win. */
export function withLocalization<P extends object>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof LocalizationValue> & Partial<LocalizationValue>> {
  function Localized(props: Omit<P, keyof LocalizationValue> & Partial<LocalizationValue>) {
    const context = useLocalization();
    const merged = { ...props, ...context } as unknown as P;
    return <Component {...merged} />;
  }
  Localized.displayName = `withLocalization(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Localized;
}
