import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { FixtureUser, ServerState } from './state';

export interface ApiContext {
  app: FastifyInstance;
  state: ServerState;
  io: SocketServer;
  /** Development console output (the sign-in code that an SMS would carry, and the like). */
  devLog: (line: string) => void;
  /** Test controls are mounted: areas may add their own under "/__test". */
  testControls?: boolean;
}

export type RouteModule = (ctx: ApiContext) => void;

/** The session of a request: the "kvozsid" query parameter, else the session cookie. */
export function sessionOf(req: FastifyRequest): string | undefined {
  const q = (req.query as Record<string, unknown> | undefined)?.kvozsid;
  if (typeof q === 'string' && q !== '') return q;
  const cookie = req.headers.cookie ?? '';
  const m = /(?:^|;\s*)kvozsid=([^;]+)/.exec(cookie);
  return m ? decodeURIComponent(m[1]) : undefined;
}

/** The signed-in user, or a 403 answer sent and undefined returned. */
export function requireUser(ctx: ApiContext, req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined {
  const user = ctx.state.userBySession(sessionOf(req));
  if (!user) {
    void reply.code(403).send({ success: false, message: 'Сессия недействительна', code: 403 });
    return undefined;
  }
  return user;
}

export const API = '/api/v3';
