import { useCallback, useState } from 'react';

import {
  DYNAMICS_LABELS,
  DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE,
  dynamics,
  type DynamicsRequestRow,
} from '../../services/crm';
import { buildSettings } from '../../state/buildSettings';
import { useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type { RequestGuard, RequestTicket } from '../shared/useRequestGuard';
import { requestPicture, type DynamicsForm } from './dynamicsRecords';

/**
 * The rows of a CRM list screen and their lazy pictures. Rows show at once with the placeholder;
 * the pictures appear together once every query of the batch has ended. Only the batch of the
 * newest ticket lands: an older batch's rows or pictures never come back over a newer one.
 */
export function useDynamicsRows(form: DynamicsForm, guard: RequestGuard) {
  const store = useAppStore();
  const [rows, setRows] = useState<DynamicsRequestRow[]>([]);

  const getRequestThumbnail = useCallback(
    async (row: DynamicsRequestRow): Promise<string> => {
      const noImage = buildSettings.NO_IMAGE_URL;
      try {
        const { token, app } = store.getState();
        const envelope = DYNAMICS_SINGLE_SERVICE_REQUEST_IMAGE(
          row.Id,
          Number(app.config.DynamicsAuthType ?? 0),
        );
        const label =
          form === 'mine' ? DYNAMICS_LABELS.myReportImages : DYNAMICS_LABELS.nearbyReportImages;
        const notes = await store.dispatch(dynamics(token, envelope, label));
        return requestPicture(notes, noImage);
      } catch (error) {
        if (form === 'nearby')
          logError(`Failed to fetch thumbnail for report with ID: ${row.Id}`, error);
        return noImage;
      }
    },
    [store, form],
  );

  const fetchThumbnail = useCallback(
    async (results: unknown, ticket: RequestTicket): Promise<void> => {
      if (!guard.isCurrent(ticket)) return;
      if (!Array.isArray(results) || results.length === 0) {
        setRows([]);
        return;
      }
      const list = (results as DynamicsRequestRow[]).map((row) => ({ ...row }));
      setRows(list);
      const wanted = form === 'mine' ? list : list.filter((row) => row.HasImage === true);
      const pictures = await Promise.all(wanted.map(getRequestThumbnail));
      if (!guard.isCurrent(ticket)) return;
      const byRow = new Map(wanted.map((row, i) => [row, pictures[i]]));
      setRows(list.map((row) => (byRow.has(row) ? { ...row, thumbnail: byRow.get(row) } : row)));
    },
    [guard, form, getRequestThumbnail],
  );

  return { rows, fetchThumbnail };
}
