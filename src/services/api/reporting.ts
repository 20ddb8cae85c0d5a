import { logError } from '../../state/logError';
import type { ApiError, ApiResult, ServiceRequestRecord } from '../../state/serverRecords';
import type { LocalizedText } from '../../state/records';
import type { AppThunk } from '../../state/store';
import { appendFilePart } from '../../platform/filePart';
import { errorList, readResult, send, type ApiToken } from './frame';
import { givenLocation, type Coordinate } from './location';
import { typeFromFileName } from '../../state/mediaTypes';
import { withOverlay } from './overlay';
import { PATHS } from './paths';
import { ApiFailure, describeFailure } from './problems';

/** A file to attach, as the media pickers and the recorder describe it. */
export interface MediaItem {
  uri: string;
  type?: string | null;
  fileName?: string | null;
}

/** A more-details field of a report type; the create form reads these members. */
export interface FlexFieldRecord {
  Id?: number | string;
  /** 80: an HTML panel. */
  UiElementType?: number;
  IsRequired?: boolean;
  [member: string]: unknown;
}

export interface ReportItem {
  Id: number | string;
  Value: unknown;
}

export interface KeyValuePair {
  Key: string;
  Value: unknown;
}

/** `Results` of a created report. */
export interface CreatedReport {
  /** The thank-you message, HTML. */
  Message?: LocalizedText;
  [member: string]: unknown;
}

/** What the common dialog shows for a refusal: the server's HTML, else its text. */
export interface RefusalDialog {
  htmlMessage?: string;
  message?: string;
}

export type CreateReportOutcome =
  | { kind: 'created'; result: ApiResult<CreatedReport> }
  | { kind: 'refused'; result: ApiResult<CreatedReport>; dialog: RefusalDialog }
  /** No answer arrived, or an upload failed: the report was not created. */
  | { kind: 'failed'; failure: ApiFailure };

function locationSearch(latitude: Coordinate, longitude: Coordinate): { Location?: unknown } {
  const location = givenLocation(latitude, longitude);
  return location ? { Location: location } : {};
}

/** Whether a point lies in the type's service area: non-empty `Errors` means it does not. */
export function validateReportingItemLocation(
  token: ApiToken,
  typeId: number | string,
  latitude: Coordinate,
  longitude: Coordinate,
): AppThunk<Promise<ApiResult<unknown>>> {
  return () =>
    readResult({
      method: 'GET',
      path: PATHS.reportingItemValidate(typeId),
      token,
      search: locationSearch(latitude, longitude),
    });
}

/** Requests near the point that may describe the same problem. */
export function duplicateReportAddress(
  token: ApiToken,
  typeId: number | string,
  latitude: Coordinate,
  longitude: Coordinate,
): AppThunk<Promise<ApiResult<ServiceRequestRecord[]>>> {
  return () =>
    readResult<ServiceRequestRecord[]>({
      method: 'GET',
      path: PATHS.reportingItemDuplicates(typeId),
      token,
      search: locationSearch(latitude, longitude),
    });
}

function lastSegment(uri: string): string {
  if (/^(data|blob):/i.test(uri)) return '';
  const path = uri.replace(/[?#].*$/, '');
  return decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The "file" part: the item's type, else the one its extension names (none when unknown). */
function mediaPart(item: MediaItem): { uri: string; type: string; name: string } {
  const name = item.fileName?.trim() || lastSegment(item.uri) || 'file';
  const type =
    item.type?.trim() || typeFromFileName(name) || typeFromFileName(lastSegment(item.uri)) || '';
  return { uri: item.uri, type, name };
}

/**
 * Uploads one media file for a report. Rejects when the server lists errors, and when the
 * answer names no `Url`: a report must never point at a file that was not stored.
 */
export function addMediaToReport(
  token: ApiToken,
  item: MediaItem,
  anonymous = true,
): AppThunk<Promise<ApiResult<{ Url?: string }>>> {
  return async () => {
    const form = new FormData();
    form.append('json', JSON.stringify({ ObjectType: 'ServiceRequest' }));
    await appendFilePart(form, 'file', mediaPart(item));
    const outcome = await send<{ Url?: string }>({
      method: 'POST',
      path: anonymous ? PATHS.serviceRequestsMedia : PATHS.profileMedia,
      token,
      body: { form },
    });
    if (!outcome.ok) throw outcome.failure;
    const { result, address } = outcome;
    const errors = errorList(result);
    if (errors.length) {
      const answer = JSON.stringify(result);
      console.warn(`Upload media response ERROR: ${answer}`);
      // The frame already reported answers of 404 and more.
      if (!(typeof result.StatusCode === 'number' && result.StatusCode >= 404)) {
        logError(`Error[${result.StatusCode}] URL: ${address}`, errors);
      }
      throw new ApiFailure('refused', `Error uploading media: ${answer}`, {
        errors,
        status: result.StatusCode,
      });
    }
    const url = result.Results?.Url;
    if (typeof url !== 'string' || url === '') {
      throw new ApiFailure('unparsable', 'The upload answer names no stored file', {
        status: result.StatusCode,
      });
    }
    return result;
  };
}

/** "EN", "ES" or "PR" from a language tag ("es-MX", "ES-ES", "pr"); anything else is "EN". */
function reportLocale(tag: string | null | undefined): 'EN' | 'ES' | 'PR' {
  const code = (tag ?? '').toUpperCase().split('-')[0];
  return code === 'ES' || code === 'PR' ? code : 'EN';
}

/** Everything a new report is made of, as the create form gathers it. */
export interface ReportDraft {
  keyValuePairs: KeyValuePair[];
  latitude: Coordinate;
  longitude: Coordinate;
  reportItems: ReportItem[];
  anonymous?: boolean;
  isPrivate?: boolean;
  hasLocation: boolean;
  geocoding?: unknown;
  /** The app's current language tag. */
  language: string;
}

/** The report body, members in the order the server expects them. */
function reportBody(draft: ReportDraft, mediaUrls: string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {
    AppVersion: 57,
    IsAnonymous: draft.anonymous ?? true,
    IsPrivate: draft.isPrivate ?? false,
    Locale: reportLocale(draft.language),
    ReportItems: draft.reportItems,
    HasLocation: draft.hasLocation,
    KeyValuePairs: draft.keyValuePairs,
    Geocoding: draft.geocoding ?? null,
    MediaFilePaths: mediaUrls,
  };
  const location = givenLocation(draft.latitude, draft.longitude);
  if (location) body.Location = { Y: location.Y, X: location.X };
  return body;
}

/** The server's own words for a refusal: its HTML when it sent some, else its text. */
function refusalDialog(errors: ApiError[]): RefusalDialog {
  const first = errors.find((e) => e?.ErrorHtml || e?.ErrorText);
  if (first?.ErrorHtml) return { htmlMessage: first.ErrorHtml };
  return first?.ErrorText ? { message: first.ErrorText } : {};
}

/** Creates the report. A refusal carries the server's message for the common dialog. */
export function createReport(
  token: ApiToken,
  draft: ReportDraft,
  mediaUrls: string[] = [],
): AppThunk<Promise<CreateReportOutcome>> {
  return async () => {
    const anonymous = draft.anonymous ?? true;
    const outcome = await send<CreatedReport>({
      method: 'POST',
      path: anonymous ? PATHS.serviceRequests : PATHS.profileServiceRequests,
      token,
      body: { json: reportBody(draft, mediaUrls) },
    });
    if (!outcome.ok) {
      console.warn('create report error: ', describeFailure(outcome.failure));
      return { kind: 'failed', failure: outcome.failure };
    }
    const { result } = outcome;
    if (result.HasErrors || errorList(result).length) {
      return { kind: 'refused', result, dialog: refusalDialog(errorList(result)) };
    }
    return { kind: 'created', result };
  };
}

/**
 * The create form's submission: the overlay on, every file uploaded at once, their addresses
 * in the order of the items (not of the answers), then the report. A failed upload ends the
 * submission before any report is created.
 */
export function submitReport(
  token: ApiToken,
  draft: ReportDraft,
  media: MediaItem[] = [],
): AppThunk<Promise<CreateReportOutcome>> {
  return (dispatch) =>
    withOverlay(dispatch, async () => {
      const anonymous = draft.anonymous ?? true;
      let urls: string[];
      try {
        const answers = await Promise.all(
          media.map((item) => dispatch(addMediaToReport(token, item, anonymous))),
        );
        urls = answers.map((answer) => answer.Results!.Url!);
      } catch (error) {
        const failure =
          error instanceof ApiFailure
            ? error
            : new ApiFailure('invalid', 'A file could not be read');
        return { kind: 'failed', failure };
      }
      return dispatch(createReport(token, { ...draft, anonymous }, urls));
    });
}
