import type { Point } from './geometry';

// Codes of the status table, as in the configured `Statuses`.
export type StatusName =
  'Submitted' | 'Received' | 'InProcess' | 'Closed' | 'Duplicate' | 'Assigned';

export interface StoredComment {
  authorName: string;
  authorImageUrl: string;
  text: string;
  created: number;
}

export interface StoredMedia {
  /** An address on this server ("/media/…", "/demo-assets/…") or an absolute one. */
  url: string;
  kind: 'Image' | 'Video' | 'Audio' | 'Document' | 'Other';
}

export interface StoredRequest {
  Id: number;
  typeId: number;
  status: StatusName;
  point: Point | null;
  address: string;
  description: string;
  authorId: number | null;
  isPrivate: boolean;
  created: number;
  updated: number;
  media: StoredMedia[];
  comments: StoredComment[];
  /** What a created report sent, kept as it came. */
  submitted?: Record<string, unknown>;
}
