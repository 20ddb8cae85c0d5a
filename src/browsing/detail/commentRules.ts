import type { CommentRecord, UserRecord } from '../../state/serverRecords';
import type { DynamicsComment } from '../../services/backend';

/** The request as the comment rule reads it, either back end (a message record too). */
export interface CommentTarget {
  StatusType?: unknown;
  AuthorId?: unknown;
  GUID?: unknown;
  ObjectType?: unknown;
}

/**
 * Whether the comment box shows: someone is signed in, a request (not still the inbox message
 * that led to it) is shown, it is not Closed, and comments are allowed or the viewer wrote it.
 */
export function mayComment(
  user: UserRecord | null | undefined,
  record: CommentTarget | null | undefined,
  allowComments: unknown,
  isDynamics: boolean,
): boolean {
  if (!user || !record) return false;
  // The inbox shows the message until the request lands; a comment then would name the message.
  if (record.ObjectType !== undefined && record.ObjectType !== null) return false;
  if (record.StatusType === 'Closed') return false;
  if (allowComments !== 'false') return true;
  const mine = isDynamics ? user.GUID : user.Id;
  const author = isDynamics ? record.GUID : record.AuthorId;
  return mine !== undefined && mine !== null && mine === author;
}

/** The CRM's comment list as comment records; a reply without `Results` is an empty list. */
export function crmCommentRecords(results: unknown): CommentRecord[] {
  if (!Array.isArray(results)) return [];
  return (results as Partial<DynamicsComment>[]).map((item) => ({
    AuthorName: item.Contact?.FullName ?? '',
    Text: item.Description ?? '',
    modifiedon: item.ModifiedOn,
    createdon: item.CreatedOn,
    activityid: item.CommentId,
    isPrivate: item.IsPrivate,
  }));
}
