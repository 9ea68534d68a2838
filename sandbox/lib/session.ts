import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** Name of the platform's session cookie. */
export const SESSION_COOKIE = 'MGSESSID';

export interface Session {
  id: string;
  userId: number;
  createdAt: number;
  lastSeenAt: number;
  /** What the phone registered for push notifications after this sign-in. */
  push?: { registrationId: string; platform: string };
}

/** Sessions in memory, keyed by their random id. Sessions never expire on their own. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(userId: number): Session {
    const now = Date.now();
    const session: Session = { id: randomBytes(16).toString('hex'), userId, createdAt: now, lastSeenAt: now };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined | null): Session | null {
    if (!id) return null;
    return this.sessions.get(id) ?? null;
  }

  destroy(id: string | undefined | null): boolean {
    return id ? this.sessions.delete(id) : false;
  }

  /** Ends every session of one user (after a password reset, say). */
  destroyForUser(userId: number): number {
    let n = 0;
    for (const [id, session] of this.sessions) {
      if (session.userId === userId) {
        this.sessions.delete(id);
        n++;
      }
    }
    return n;
  }

  clear(): void {
    this.sessions.clear();
  }

  list(): Session[] {
    return [...this.sessions.values()];
  }

  get size(): number {
    return this.sessions.size;
  }
}

/** The cookies of a request as a record. */
export function parseCookies(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  const header = req.headers.cookie;
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    try {
      value = decodeURIComponent(value);
    } catch {
      // keep the value as sent
    }
    if (name && !(name in out)) out[name] = value;
  }
  return out;
}

/** The Set-Cookie value that hands a session to the phone. */
export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${encodeURIComponent(id)}; Path=/; HttpOnly; SameSite=Lax`;
}

/** The Set-Cookie value that removes the session cookie. */
export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}
