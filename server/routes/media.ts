/*
 * Serves three fixed tables of files (documents, pictures and videos) through one shared handler.
 * Each table entry pairs a MIME type with a function that makes the bytes on the first request and
 * keeps them for the life of the process. The handler looks the name up, answers 404 when the
 * table lacks it, and otherwise sets the headers before sending the bytes. With the test controls
 * on, one HTML page is served as well.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, type RouteModule } from '../context';
import { BRIDGE_TEST_PAGE } from '../media/bridge-test-page';
import { readFileSync } from 'node:fs';
import { gradientPng, textPdf } from '../media/fixture-files';

interface FixtureFile {
  type: string;
  body: () => Promise<Buffer>;
}

/**
 * Remembers the promise, not the buffer, so a request that arrives while the first is still
 * building waits for the same result. Each call has its own `made`, hence one cache per table
 * entry.
 */
const once = (make: () => Promise<Buffer>) => {
  let made: Promise<Buffer> | undefined;
  return () => (made ??= make());
};

/**
 * The key is both the last part of the URL and the file name sent to the browser.
 */
const DOCUMENTS: Record<string, FixtureFile> = {
  'house-rules.pdf': {
    type: 'application/pdf',
    body: once(() =>
      textPdf('House rules', ['Quiet hours are from 23:00 to 7:00.', 'Bicycles are kept in the ground-floor storage room.']),
    ),
  },
  'meeting-minutes.pdf': {
    type: 'application/pdf',
    body: once(() => textPdf('General meeting minutes', ['The meeting approved the yard improvement plan.'])),
  },
  'annual-report.pdf': {
    type: 'application/pdf',
    body: once(() =>
      textPdf(
        'Annual report',
        Array.from({ length: 30 }, (_, i) => `Section ${i + 1} of the managing company's report.`),
      ),
    ),
  },
  'notice.txt': {
    type: 'text/plain; charset=utf-8',
    body: once(async () => Buffer.from('Отключение горячей воды 12 июня с 10:00 до 18:00.\n', 'utf8')),
  },
};

/**
 * The path is resolved against this module's URL, so the working directory doesn't matter.
 */
const VIDEOS: Record<string, FixtureFile> = {
  // Three seconds of VP8, recorded in Chromium (no duration in its header, as a live recording).
  'promo.webm': { type: 'video/webm', body: once(async () => readFileSync(new URL('../media/promo.webm', import.meta.url))) },
};

const PICTURES: Record<string, FixtureFile> = {
  'yard.png': { type: 'image/png', body: once(async () => gradientPng(800, 600, [156, 202, 127], [17, 152, 108])) },
  'entrance.png': { type: 'image/png', body: once(async () => gradientPng(600, 800, [247, 250, 249], [144, 153, 150])) },
  'playground.png': { type: 'image/png', body: once(async () => gradientPng(800, 450, [252, 247, 247], [250, 122, 110])) },
};

/** Fixture documents and pictures, and (with the test controls) the mini-app page of the bridge tests. */
export const mediaRoutes: RouteModule = ({ app, testControls }) => {
  const serve = (table: Record<string, FixtureFile>) => async (req: FastifyRequest, reply: FastifyReply) => {
    const { name } = req.params as { name: string };
    // The own-property check keeps names such as "constructor" from finding members inherited from
    // Object.prototype.
    const file = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    if (!file) return reply.code(404).send({ success: false, message: 'Файл не найден', code: 404 });
    // By now the name is known to be a table key, so only names written above can reach this
    // header.
    reply.header('content-disposition', `inline; filename="${name}"`);
    // Makes the browser go by the declared type instead of guessing from the bytes.
    reply.header('x-content-type-options', 'nosniff');
    return reply.type(file.type).send(await file.body());
  };
  app.get(`${API}/media/documents/:name`, serve(DOCUMENTS));
  app.get(`${API}/media/pictures/:name`, serve(PICTURES));
  app.get(`${API}/media/videos/:name`, serve(VIDEOS));
  // A page for browser tests only: it posts messages and navigates as its query says.
  if (testControls)
    app.get('/mini-app/bridge-test.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(BRIDGE_TEST_PAGE));
};
