import { getLocalizedLabelText } from '../../i18n';
import type { ListedRequest } from './listedRequest';
import { RequestCallout } from './RequestCallout';
import type { RequestMapItem } from './RequestMap';
import { statusMarkerType, statusText, statusType } from './statusClasses';

/** The map items of service-API records: only those with a position, in the handed order. */
export function serviceMapItems<R extends ListedRequest>(
  records: readonly R[],
  language: string,
): RequestMapItem<R>[] {
  return records.flatMap((record, index) => {
    if (record.HasLocation !== true) return [];
    const typeLabel = getLocalizedLabelText(record.RequestTypeL, language);
    const status = statusText(record, language);
    return [
      {
        key: record.Id == null || record.Id === '' ? `request-${index}` : String(record.Id),
        latitude: record.Latitude,
        longitude: record.Longitude,
        picture: statusMarkerType(record.StatusType, 'service'),
        label: `${typeLabel}, ${status}`,
        callout: (
          <RequestCallout
            pictureUri={record.ImageUrlCdn}
            typeLabel={typeLabel}
            id={record.Id}
            statusColor={statusType(record.StatusType, 'service')}
            statusText={status}
          />
        ),
        record,
      },
    ];
  });
}
