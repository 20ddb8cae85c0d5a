// Test set-up of the browsing components: the real store, a fixed language, a small row.
import { renderAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LocalizationContext, localize, type LocalizationValue } from '../i18n';
import type { AppConfig } from '../state/appConfig';
import { setAppConfig } from '../state/actions';
import { makeStore, type AppStore } from '../state/store';
import type { ListedRequest } from '../browsing/shared/listedRequest';

export function inLanguage(language: string): LocalizationValue {
  return { language, l10n: (text) => localize(text, language), changeLanguage: () => {} };
}

export interface DrawOptions {
  language?: string;
  config?: AppConfig;
  store?: AppStore;
}

/** The element inside the real store (holding `config`, when given) and a fixed language. */
export function inStoreAndLanguage(
  element: ReactNode,
  { language = 'en-US', config, store = makeStore() }: DrawOptions = {},
) {
  if (config) store.dispatch(setAppConfig(config));
  const tree = (
    <Provider store={store}>
      <LocalizationContext.Provider value={inLanguage(language)}>
        {element}
      </LocalizationContext.Provider>
    </Provider>
  );
  return { store, tree };
}

/** Draws with the real store and a fixed language. */
export async function drawWith(element: ReactNode, options?: DrawOptions) {
  const { store, tree } = inStoreAndLanguage(element, options);
  await renderAsync(tree);
  return store;
}

export const POTHOLE: ListedRequest = {
  Id: 1042,
  ImageUrlCdn: 'https://cdn.example.org/requests/1042.jpg',
  RequestTypeL: { EN: 'Pothole', ES: 'Bache' },
  StatusType: 'InProcess',
  StatusTypeReadable: 'In Process',
  StatusTypeReadable_ES: 'En Proceso',
  DateUpdatedAsAgo: '2d ago',
  DateUpdatedAsAgo_ES: 'Hace 2 d.',
  DateCreated: '2026-12-20 09:15:00',
  HasLocation: true,
  Latitude: 41.88,
  Longitude: -87.62,
};
