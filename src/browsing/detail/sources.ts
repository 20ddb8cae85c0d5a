import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocalizedLabelText, useLocalization } from '../../i18n';
import { ApiFailure, failed, useBackend, type Result } from '../../services/backend';
import { loadingUpdated } from '../../state/actions';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { logError } from '../../state/logError';
import type {
  CommentRecord,
  DynamicsRequestRecord,
  MessageRecord,
  ServiceRequestRecord,
} from '../../state/serverRecords';
import {
  loadServiceComments,
  loadServiceDetail,
  serviceCommentList,
} from '../../services/requests/serviceLoads';
import { crmCommentRecords, type CommentTarget } from './commentRules';
import { crmMediaEntry, serviceMediaEntry, type CrmNote, type MediaEntry } from './media';
import type { DetailVariant } from './variants';

/** What the screen draws of a request, either back end. */
export interface DetailFields extends CommentTarget {
  Id?: unknown;
  typeText: string;
  DateCreatedAsAgo?: string;
  DateCreatedAsAgo_ES?: string;
  StatusType?: string;
  StatusTypeReadable?: string;
  StatusTypeReadable_ES?: string;
  DateUpdatedAsAgo?: string;
  DateUpdatedAsAgo_ES?: string;
  HasLocation?: boolean;
  FormattedAddress?: string;
  Description?: string;
}

interface CommentsLanded {
  ticket: number;
  activityId: string;
  list: CommentRecord[] | null;
}

export interface DetailSource {
  isDynamics: boolean;
  fields: DetailFields | null;
  entries: MediaEntry[];
  comments: CommentRecord[];
  commentsLoading: boolean;
  commentCount: number;
  /** The back end's steps after the common checks; never rejects. */
  post: (text: string) => Promise<Result<void>>;
}

// A press with no request on screen sends nothing and is told as not posted.
const NOTHING_SHOWN = new ApiFailure('invalid', 'No request is shown');

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Either back end's request record, read member by member. */
type FieldSource = { readonly [Member in Exclude<keyof DetailFields, 'typeText'>]?: unknown };

function fieldsOf(record: FieldSource, typeText: string): DetailFields {
  return {
    Id: record.Id,
    typeText,
    DateCreatedAsAgo: text(record.DateCreatedAsAgo),
    DateCreatedAsAgo_ES: text(record.DateCreatedAsAgo_ES),
    StatusType: text(record.StatusType),
    StatusTypeReadable: text(record.StatusTypeReadable),
    StatusTypeReadable_ES: text(record.StatusTypeReadable_ES),
    DateUpdatedAsAgo: text(record.DateUpdatedAsAgo),
    DateUpdatedAsAgo_ES: text(record.DateUpdatedAsAgo_ES),
    HasLocation: record.HasLocation === true,
    FormattedAddress: text(record.FormattedAddress),
    Description: text(record.Description),
    AuthorId: record.AuthorId,
    GUID: record.GUID,
    ObjectType: record.ObjectType,
  };
}

/** The service API: the opener's loads fill the slices; the screen only redraws. */
export function useServiceSource(variant: DetailVariant): DetailSource {
  const store = useAppStore();
  const backend = useBackend();
  const { language } = useLocalization();
  const record = useAppSelector((s) => s.viewContent.reportDetail) as
    (ServiceRequestRecord & MessageRecord) | null;
  const media = useAppSelector((s) => s.viewContent.reportMedia);
  const comments = useAppSelector((s) => s.viewContent.reportComments);

  const post = useCallback(
    async (comment: string): Promise<Result<void>> => {
      const shown = store.getState().viewContent.reportDetail;
      if (!shown) return failed(NOTHING_SHOWN);
      const posted = await backend.postComment({ requestId: shown.Id ?? '', text: comment });
      if (!posted.ok && !variant.overlayThroughReload) store.dispatch(loadingUpdated(false));
      await loadServiceComments(backend, store, shown);
      await loadServiceDetail(backend, store, shown);
      return posted;
    },
    [backend, store, variant.overlayThroughReload],
  );

  const typeText = record?.RequestTypeL ? getLocalizedLabelText(record.RequestTypeL, language) : '';
  return {
    isDynamics: false,
    fields: record ? fieldsOf(record, typeText) : null,
    entries: Array.isArray(media)
      ? media.map((item) => serviceMediaEntry(item, variant.items === 'pictures'))
      : [],
    comments: serviceCommentList(comments),
    commentsLoading: false,
    commentCount: typeof record?.TotalComments === 'number' ? record.TotalComments : 0,
    post,
  };
}

/** The CRM: the screen loads the comments and the picture, video and sound notes itself. */
export function useCrmSource(): DetailSource {
  const store = useAppStore();
  const backend = useBackend();
  const record = useAppSelector((s) => s.dynamicsSetReportDetail) as DynamicsRequestRecord | null;
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const [notes, setNotes] = useState<CrmNote[]>([]);
  // The request whose comments have landed (or failed); until then the spinner shows.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const alive = useRef(true);
  const ticket = useRef(0);
  const activityId = record?.activityid ?? null;

  // The last load asked for wins; one that lands after the screen has gone is dropped.
  const fetchComments = useCallback(async (): Promise<CommentsLanded | null> => {
    const mine = ++ticket.current;
    const shown = store.getState().dynamicsSetReportDetail;
    if (!shown) return null;
    const read = await backend.requestComments({
      requestId: shown.Id,
      activityId: shown.activityid,
    });
    if (!read.ok) logError('Loading the comments failed', read.failure);
    const list = read.ok ? crmCommentRecords(read.value.value) : null;
    return { ticket: mine, activityId: shown.activityid, list };
  }, [backend, store]);

  const applyComments = useCallback((landed: CommentsLanded | null) => {
    if (!landed || !alive.current || landed.ticket !== ticket.current) return;
    if (landed.list) setComments(landed.list);
    setLoadedFor(landed.activityId);
  }, []);

  const loadComments = useCallback(
    () => fetchComments().then(applyComments),
    [applyComments, fetchComments],
  );

  useEffect(() => {
    alive.current = true;
    if (!activityId) return;
    void fetchComments().then((landed) => {
      applyComments(landed);
      if (alive.current) store.dispatch(loadingUpdated(false));
    });
    void backend.requestMedia({ requestId: activityId, activityId }).then((read) => {
      if (!read.ok) logError('Loading the attachments failed', read.failure);
      if (alive.current) setNotes(read.ok ? (read.value.value as CrmNote[]) : []);
    });
    return () => {
      alive.current = false;
    };
  }, [activityId, applyComments, backend, fetchComments, store]);

  const post = useCallback(
    async (comment: string): Promise<Result<void>> => {
      const shown = store.getState().dynamicsSetReportDetail;
      if (!shown) return failed(NOTHING_SHOWN);
      const posted = await backend.postComment({
        requestId: shown.Id,
        activityId: shown.activityid,
        caseId: shown.parentid,
        text: comment,
      });
      await loadComments();
      return posted;
    },
    [backend, loadComments, store],
  );

  return {
    isDynamics: true,
    fields: record ? fieldsOf(record, record.RequestType) : null,
    entries: notes.map(crmMediaEntry),
    comments,
    commentsLoading: activityId !== null && loadedFor !== activityId,
    commentCount: comments.length,
    post,
  };
}
