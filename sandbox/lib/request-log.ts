import type { Env, Service } from './types';

/**
 * One API or article request as the sandbox received it. Bodies are kept whole
 * (passwords and SMS codes included) because tests read them; the log lives in memory
 * only and is never printed.
 */
export interface LoggedRequest {
  seq: number;
  time: string;
  env: Env;
  service: Service;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body; the raw text when it was not JSON; null when empty. */
  body: unknown;
  headers: { 'app-version': string | null; 'content-type': string | null; 'idempotency-key': string | null };
  hasSession: boolean;
  /** How it was answered: HTTP status and envelope code (null when the body had none). */
  answer?: { status: number; code: number | null; rule?: number; replay?: true };
}

export interface RequestFilter {
  path?: string;
  service?: string;
  env?: string;
  method?: string;
  /** Only entries with a larger seq. */
  since?: number;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return full;
  }

  /** Oldest first. */
  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path === filter.path) &&
        (!filter.service || e.service === filter.service) &&
        (!filter.env || e.env === filter.env) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }

  get lastSeq(): number {
    return this.seq;
  }
}
