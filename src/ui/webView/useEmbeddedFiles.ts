import type { RefObject } from 'react';

import { fillPlaceholder, PLACEHOLDERS, strings, useLocalization } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { PageMessage } from '../../platform/webview';
import {
  attachmentFileName,
  checkEmbeddedFile,
  detectFileType,
  isOnHost,
  MAX_EMBEDDED_FILE_MB,
  openFile,
} from './pageFiles';

/**
 * Files that portal pages embed as "data:" links, posted by the capture script: saved and opened
 * in the system's viewer when they come from the customer's portal and are of an allowed type
 * and size; the resident is told why otherwise.
 */
export function useEmbeddedFiles(currentAddress: RefObject<string>, portal: string | undefined) {
  const { l10n } = useLocalization();

  return ({ data, source }: PageMessage) => {
    if (!data.startsWith('data:')) return;
    // Only the customer's portal may hand the app a file.
    if (!isOnHost(source ?? currentAddress.current, portal)) return;
    const file = detectFileType(data);
    if (!file || file.data === '') return;
    const verdict = checkEmbeddedFile(file);
    if (verdict === 'type') {
      showAlert(l10n(strings.IH_INVALID_FILE_TYPE_TITLE), l10n(strings.IH_INVALID_FILE_TYPE_MSG));
      return;
    }
    if (verdict === 'size') {
      const message = l10n(strings.IH_FILE_SIZE_TOO_LARGE_MSG);
      showAlert(
        l10n(strings.IH_FILE_SIZE_TOO_LARGE_TITLE),
        fillPlaceholder(message, PLACEHOLDERS.maxSize, MAX_EMBEDDED_FILE_MB),
      );
      return;
    }
    void openFile(file.data, attachmentFileName(file.extension), file.mimeType);
  };
}
