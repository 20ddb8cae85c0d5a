import { useCallback, useState } from 'react';

import { useBackend, type DynamicsRequestRow } from '../../services/backend';
import { buildSettings } from '../../state/buildSettings';
import { logError } from '../../state/logError';
import type { RequestGuard, RequestTicket } from '../shared/useRequestGuard';
import { requestPicture, type DynamicsForm } from './dynamicsRecords';

/**
 * The rows of a CRM list screen and their lazy pictures. Rows show at once with the placeholder;
 * the pictures appear together once every query of the batch has ended. Only the batch of the
 * newest ticket lands: an older batch's rows or pictures never come back over a newer one.
 */
export function useDynamicsRows(form: DynamicsForm, guard: RequestGuard) {
  const backend = useBackend();
  const [rows, setRows] = useState<DynamicsRequestRow[]>([]);

  const getRequestThumbnail = useCallback(
    async (row: DynamicsRequestRow): Promise<string> => {
      const noImage = buildSettings.NO_IMAGE_URL;
      const note = await backend.requestPicture({ requestId: row.CaseNumber, activityId: row.Id });
      if (note.ok) return requestPicture(note.value ? [note.value] : [], noImage);
      if (form === 'nearby') {
        logError(`Failed to fetch thumbnail for report with ID: ${row.Id}`, note.failure);
      }
      return noImage;
    },
    [backend, form],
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
