import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../context';
import { DEMO_FILES } from '../demo/attachments';
import { DEMO_PAGES } from '../demo/inbox';
import { escapeHtml } from '../envelope';
import { artworkPng, type Rgb } from '../png';

// Pictures and portal pages that the demo configurations point at, made on the fly so the demo
// works with no network.

const CUSTOMER_SLUGS: Record<string, { name: string; colour: Rgb }> = {
  'port-alder': { name: 'Port Alder', colour: [11, 79, 108] },
  marrowfield: { name: 'Marrowfield County', colour: [74, 93, 35] },
};

// The names carry sizes; a picture taller than this is no artwork a screen shows.
const MAX_SIDE = 1200;

const side = (value: number): number =>
  Number.isFinite(value) ? Math.min(MAX_SIDE, Math.max(1, Math.round(value))) : 1;

function pictureSize(file: string): [number, number] {
  const background = /background-(\d+)/.exec(file);
  if (background) return [320, side(Number(background[1]) / 2)];
  const ratio = /(\d+)x(\d+)/.exec(file);
  if (ratio) return [400, side((400 * Number(ratio[2])) / Number(ratio[1]))];
  if (/icon-1024/.test(file)) return [256, 256];
  // Request photos come in the server's size variants.
  if (/^request-\d+_xl\./.test(file)) return [800, 600];
  if (/^request-\d+_md\./.test(file)) return [160, 120];
  if (/^request-\d+\./.test(file)) return [400, 300];
  return [96, 96];
}

function title(segment: string): string {
  const words = segment
    .replace(/\.html?$/i, '')
    .split(/[-_]+/)
    .filter(Boolean);
  return words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ') || 'Home';
}

/** The uploaded pictures, and the demo customers' artwork and portal pages. */
export function demoContentRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.get('/media/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The service serves sized variants ("_lg" before the extension); here they are the picture.
    const upload =
      ctx.data.uploads.get(name) ??
      ctx.data.uploads.get(name.replace(/_(xl|lg|md|sm)(\.\w+)$/, '$2'));
    if (!upload) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type(upload.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(upload.bytes);
  });

  app.get('/demo-assets/:customer/:file', async (request, reply) => {
    const { customer, file } = request.params as { customer: string; file: string };
    const known = CUSTOMER_SLUGS[customer];
    if (!known || !/^[\w-]+\.(png|jpe?g)$/i.test(file))
      return reply.code(404).type('text/plain').send('Not found');
    const [w, h] = pictureSize(file);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(artworkPng(w, h, known.colour));
  });

  // Request attachments other than pictures: small files kept beside the demo data.
  const files = new Map<string, Buffer>();
  app.get('/demo-files/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const type = Object.hasOwn(DEMO_FILES, file) ? DEMO_FILES[file] : undefined;
    if (!type) return reply.code(404).type('text/plain').send('Not found');
    let bytes = files.get(file);
    if (!bytes) {
      bytes = readFileSync(path.join(__dirname, '..', 'demo', 'files', file));
      files.set(file, bytes);
    }
    return reply
      .type(type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(bytes);
  });

  app.get('/portal/:customer/*', async (request, reply) => {
    const { customer, '*': rest } = request.params as { customer: string; '*': string };
    const known = CUSTOMER_SLUGS[customer];
    if (!known) return reply.code(404).type('text/plain').send('Not found');
    const query = request.query as Record<string, unknown>;
    const spanish = String(query.lang ?? query.LANG ?? '')
      .toLowerCase()
      .startsWith('es');
    const heading = escapeHtml(title(rest.split('/').filter(Boolean).pop() ?? ''));
    const note = spanish
      ? `Página de demostración de ${escapeHtml(known.name)}.`
      : `Demo page of ${escapeHtml(known.name)}.`;
    const html = `<!doctype html><html lang="${spanish ? 'es' : 'en'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title></head><body style="font-family: sans-serif; margin: 24px"><h1>${heading}</h1><p>${note}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  // The pages a demo message links to, each linking the other, so the in-app browser can step
  // back and forward between two local pages.
  app.get('/demo-pages/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    const known = Object.hasOwn(DEMO_PAGES, page) ? DEMO_PAGES[page] : undefined;
    if (!known) return reply.code(404).type('text/plain').send('Not found');
    const spanish = String((request.query as Record<string, unknown>).lang ?? '').startsWith('es');
    const next = DEMO_PAGES[known.next];
    const lang = spanish ? 'es' : 'en';
    const heading = escapeHtml(spanish ? known.ES : known.EN);
    const link = escapeHtml(spanish ? next.ES : next.EN);
    const href = `${known.next}${spanish ? '?lang=es' : ''}`;
    const html = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title></head><body style="font-family: sans-serif; margin: 24px"><main><h1>${heading}</h1><p><a href="${href}">${link}</a></p></main></body></html>`;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
  });
}
