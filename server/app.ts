import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { API, type ApiContext } from './context';
import { routeModules } from './routes';
import { loadFixtures, ServerState } from './state';
import { mountIdempotentWrites } from './idempotency';
import { mountTestControls } from './test-controls';
import { isAppNavigation, localAppPageCsp, serveBuiltFiles, setCacheHeaders } from './static-files';

/** The header every answer carries. */
const NOSNIFF = ['x-content-type-options', 'nosniff'] as const;

export interface ServerOptions {
  /** Mount "/__test" controls (forced answers, request log, reset). */
  testControls?: boolean;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  devLog?: (line: string) => void;
  /** The document hosts' setting (`VITE_DOCUMENT_HOSTS`), written into the page's connect-src. */
  documentHosts?: string;
}

export interface LocalBackend {
  app: FastifyInstance;
  state: ServerState;
  io: SocketServer;
}

export async function buildServer(options: ServerOptions = {}): Promise<LocalBackend> {
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const state = new ServerState(loadFixtures());
  const io = new SocketServer(app.server, { path: '/socket.io', cors: { origin: false } });
  const ctx: ApiContext = { app, state, io, devLog: options.devLog ?? (() => {}), testControls: options.testControls === true };

  // Empty JSON bodies are common from the app's POSTs without data.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('invalid JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // The media routes set it too; every answer says its type is the one to use.
  app.addHook('onSend', async (_req, reply) => {
    reply.header(NOSNIFF[0], NOSNIFF[1]);
  });
  // The socket's HTTP answers (its long-polling, its refusals) are written past Fastify's hooks.
  io.engine.use((_req: unknown, res: ServerResponse, next: () => void) => {
    res.setHeader(NOSNIFF[0], NOSNIFF[1]);
    next();
  });

  // After the test controls, so that a repeated request is still logged and can be forced.
  if (options.testControls) mountTestControls(app, state, () => idempotent.clear());
  const idempotent = mountIdempotentWrites(app);
  for (const register of routeModules) register(ctx);

  const csp = localAppPageCsp(options.documentHosts ?? '');
  if (options.distDir && existsSync(options.distDir)) {
    await serveBuiltFiles(app, options.distDir, '/', true, csp);
  }
  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(`${API}/`) || req.url.startsWith('/api/')) {
      return reply.code(404).send({ success: false, message: 'Не найдено', code: 404 });
    }
    const navigation = (req.method === 'GET' || req.method === 'HEAD') && isAppNavigation(req.url);
    if (navigation && options.distDir && existsSync(resolve(options.distDir, 'index.html'))) {
      setCacheHeaders(reply, 'index.html', csp);
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send('Not found');
  });
  return { app, state, io };
}
