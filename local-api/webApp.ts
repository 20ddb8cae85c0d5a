import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { escapeHtml } from './envelope';
import { artworkPng } from './png';

// The placeholder pictures of .env.example, drawn here while the web build brings none.
const PLACEHOLDERS = new Set(['/assets/no-image.png', '/assets/no-member.png']);

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The export names these by their content (scripts under _expo/static, hashed assets); the web
 * faces sit in folders named for their package's version.
 */
function isHashed(relative: string): boolean {
  return (
    relative.startsWith('_expo/static/') ||
    /^assets\/.*\.[0-9a-f]{32}\.\w+$/.test(relative) ||
    /^fonts\/[\w-]+-\d+\.\d+\.\d+\//.test(relative)
  );
}

/**
 * Serves the exported web app at "/" from the API's own origin. Paths without a file extension
 * are app routes and get index.html.
 */
export async function registerWebApp(
  app: FastifyInstance,
  webDir: string | undefined,
): Promise<void> {
  const root = webDir ? path.resolve(webDir) : undefined;
  if (!root || !existsSync(path.join(root, 'index.html'))) {
    const where = escapeHtml(root ?? '(none given)');
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>local-api</title><p>local-api is running, but there is no web build in ${where}.</p><p>Run <code>npm run build:web</code>, or start with <code>--web dist</code>.</p>`,
        ),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: 'index.html',
    wildcard: true,
    // The build writes .br and .gz twins of its scripts; other files are compressed as sent.
    preCompressed: true,
    // Hashed names change with their content: kept for a year. Everything else, index.html
    // first, is asked again each time.
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      const inside = path.relative(root, filePath).split(path.sep).join('/');
      reply.header('cache-control', isHashed(inside) ? IMMUTABLE : 'no-cache');
    },
  });
  app.setNotFoundHandler(async (request, reply) => {
    const { pathname } = new URL(request.url, 'http://local');
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (reading && !path.extname(pathname)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    if (reading && PLACEHOLDERS.has(pathname)) {
      return reply.type('image/png').send(artworkPng(200, 200, [200, 204, 208]));
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
}
