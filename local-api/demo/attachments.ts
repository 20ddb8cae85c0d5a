import type { StoredMedia, StoredRequest } from './requestRecords';

const DAY = 86_400_000;

/** The demo files under /demo-files/, by name: kept in local-api/demo/files, made once. */
export const DEMO_FILES: Readonly<Record<string, string>> = {
  'street-video.mp4': 'video/mp4',
  'voice-note.wav': 'audio/vnd.wave',
  'work-order.pdf': 'application/pdf',
  'notice.html': 'text/html; charset=utf-8',
};

/** The request that carries one attachment of every kind, reported two days ago. */
export const ATTACHMENTS_REQUEST_ID = 24_005;

const EVERY_KIND: StoredMedia[] = [
  { url: '/demo-assets/port-alder/request-5.jpg', kind: 'Image' },
  { url: '/demo-files/street-video.mp4', kind: 'Video' },
  { url: '/demo-files/voice-note.wav', kind: 'Audio' },
  { url: '/demo-files/work-order.pdf', kind: 'Document' },
  { url: '/demo-files/notice.html', kind: 'Other' },
];

/** Gives the attachments request its files; the other requests keep what they have. */
export function withDemoFiles(requests: StoredRequest[], now: number): StoredRequest[] {
  const request = requests.find((r) => r.Id === ATTACHMENTS_REQUEST_ID);
  if (request) {
    request.media = EVERY_KIND.map((m) => ({ ...m }));
    request.created = now - 2 * DAY;
    request.updated = now - DAY;
  }
  return requests;
}
