// The app's texts in English and Spanish, the language in use and relative ages.
export { strings, EN_TEXTS, ES_TEXTS, type StringKey, type StringTable } from './strings';
export {
  LocalizationContext,
  LocalizationProvider,
  useLocalization,
  withLocalization,
  type LocalizationValue,
} from './LocalizationContext';
export { storeUserLanguage, getUserLanguage } from './userLanguage';
export { languageCode, isSpanishCode, tagContainsEs, tagContainsEn, localize } from './language';
export { getLocalizedLabelText, twinText, type ServerLabel } from './labels';
export { handleDate, parseTime, type DateInput } from './handleDate';
export {
  PLACEHOLDERS,
  fillPlaceholder,
  fillPlaceholderHtml,
  escapeHtml,
  customerAppName,
  type Placeholder,
} from './placeholders';
