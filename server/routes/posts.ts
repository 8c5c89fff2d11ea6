import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { API, requireUser, type ApiContext, type RouteModule } from '../context';
import type { FixtureUser, ServerState } from '../state';

interface FixturePost {
  post_id: string;
  type: string;
  title: string;
  text: string;
  is_published: boolean;
  likes_count: number;
  attendees_count: number;
  author: string;
}

interface PostsArea {
  posts: Map<string, FixturePost>;
  /** "<user id>:<post id>" of every like and attendance. */
  likes: Set<string>;
  attending: Set<string>;
}

const FIXTURE_POSTS: FixturePost[] = JSON.parse(readFileSync(new URL('../fixtures/posts.json', import.meta.url), 'utf8')) as FixturePost[];

const postsArea = (state: ServerState) =>
  state.area<PostsArea>('posts', () => ({
    posts: new Map(structuredClone(FIXTURE_POSTS).map((p) => [p.post_id, p])),
    likes: new Set(),
    attending: new Set(),
  }));

/** The neighbours' posts as the home data carries them, with this user's reactions and the counts kept in memory. */
export function postsBlockFor(state: ServerState, user: FixtureUser | undefined): Record<string, unknown> {
  const area = postsArea(state);
  const key = (id: string) => `${user?.id ?? ''}:${id}`;
  return {
    title: 'Соседи',
    posts: [...area.posts.values()].map((p) => ({
      ...p,
      is_liked: area.likes.has(key(p.post_id)),
      is_attended: area.attending.has(key(p.post_id)),
    })),
  };
}

const NOT_FOUND = { success: false, code: 400, message: 'Публикация не найдена' };
const NOT_YOURS = { success: false, code: 400, message: 'Помещение недоступно для этой учётной записи' };

/**
 * Likes and event attendance: POST and DELETE "/posts/{id}/like" ("resident_id" in the query)
 * and "/posts/{id}/attend" ("premises_id"). The ids must be the session's own.
 */
export const postsRoutes: RouteModule = (ctx: ApiContext) => {
  const { app, state } = ctx;
  const toggle = (what: 'like' | 'attend', on: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { postId } = req.params as { postId: string };
    const q = req.query as Record<string, unknown>;
    const area = postsArea(state);
    const post = area.posts.get(postId);
    if (!post) return reply.code(400).send(NOT_FOUND);
    const idKey = what === 'like' ? 'resident_id' : 'premises_id';
    const own = user.premises.some((p) => String(p[idKey]) === String(q[idKey] ?? ''));
    if (!own) return reply.code(400).send(NOT_YOURS);
    const set = what === 'like' ? area.likes : area.attending;
    const key = `${user.id}:${postId}`;
    const countKey = what === 'like' ? 'likes_count' : 'attendees_count';
    if (on && !set.has(key)) {
      set.add(key);
      post[countKey] += 1;
    } else if (!on && set.has(key)) {
      set.delete(key);
      post[countKey] = Math.max(0, post[countKey] - 1);
    }
    return { success: true };
  };
  app.post(`${API}/posts/:postId/like`, toggle('like', true));
  app.delete(`${API}/posts/:postId/like`, toggle('like', false));
  app.post(`${API}/posts/:postId/attend`, toggle('attend', true));
  app.delete(`${API}/posts/:postId/attend`, toggle('attend', false));
};
