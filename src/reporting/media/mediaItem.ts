import type { MediaItem } from '../../services/backend';

/** One attachment of the report being composed, in the form's list. */
export interface FormMediaItem extends MediaItem {
  uri: string;
  type: string;
  fileName: string;
  /** CRM only: the file as base64 text, sent as the note's body. */
  blob?: string;
  /** Made by the recorder: its file is ours to delete once the report is sent or dropped. */
  recorded?: boolean;
}
