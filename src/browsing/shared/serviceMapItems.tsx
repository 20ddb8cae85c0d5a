import { getLocalizedLabelText } from '../../i18n';
import type { ListedRequest } from './listedRequest';
import type { RequestMapItem } from './RequestMap';
import { statusMapItem } from './statusMapItem';

/** The map items of service-API records: only those with a position, in the handed order. */
export function serviceMapItems<R extends ListedRequest>(
  records: readonly R[],
  language: string,
): RequestMapItem<R>[] {
  return records.flatMap((record, index) => {
    if (record.HasLocation !== true) return [];
    return [
      statusMapItem(record, 'service', {
        key: record.Id == null || record.Id === '' ? `request-${index}` : String(record.Id),
        typeLabel: getLocalizedLabelText(record.RequestTypeL, language),
        pictureUri: record.ImageUrlCdn,
        language,
      }),
    ];
  });
}
