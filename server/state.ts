import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';

/** A user of the local back-end, as seeded from the fixtures. */
export interface FixtureUser {
  id: string;
  phone: string;
  profile: Record<string, unknown>;
  premises: Record<string, unknown>[];
}

export interface Fixtures {
  users: FixtureUser[];
  /** Session ids that exist from the start, mapped to a user id (for tests and `npm start`). */
  sessions: Record<string, string>;
}

export function loadFixtures(): Fixtures {
  const url = new URL('./fixtures/users.json', import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as Fixtures;
}

/** Everything the back-end remembers, in memory for the life of the process. */
export class ServerState {
  users = new Map<string, FixtureUser>();
  sessions = new Map<string, string>();
  /** Area-specific state that later endpoints keep, by area name. */
  areas = new Map<string, unknown>();

  constructor(private readonly fixtures: Fixtures) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.fixtures);
    this.users = new Map(copy.users.map((u) => [u.id, u]));
    this.sessions = new Map(Object.entries(copy.sessions));
    this.areas.clear();
  }

  userBySession(session: unknown): FixtureUser | undefined {
    if (typeof session !== 'string' || session === '') return undefined;
    const id = this.sessions.get(session);
    return id === undefined ? undefined : this.users.get(id);
  }

  createSession(userId: string): string {
    const session = randomUUID().replace(/-/g, '');
    this.sessions.set(session, userId);
    return session;
  }

  /** Area state made on first use and dropped by `reset`. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }
}
