import type { HandlerResult } from './types';

/** The first answer of a write sent under a request key. */
export interface KeptAnswer {
  result: HandlerResult;
  setCookies: string[];
}

export type KeyedStart =
  /** The key is new: run the route, then `settle` with its answer (null when it failed and booked nothing). */
  | { kind: 'first'; settle(answer: KeptAnswer | null): void }
  /** The key was seen for this request: its first answer, once there (null: run the route afresh). */
  | { kind: 'repeat'; answer: Promise<KeptAnswer | null> }
  /** The key was seen for another request. */
  | { kind: 'other-request' };

/** How long a key is remembered, as a platform would keep it (a day). */
const KEEP_MS = 24 * 60 * 60 * 1000;

/**
 * The platform's memory of request keys (`Idempotency-Key`): a write sent again under the key of
 * an earlier one is answered with that first answer and books nothing new; a repeat that arrives
 * while the first is still being handled waits for it.
 */
export class IdempotencyStore {
  private readonly entries = new Map<string, { request: string; at: number; answer: Promise<KeptAnswer | null> }>();

  /** `scope` + `key` names the entry; `request` is what it was first sent for (method, path, query, body). */
  start(scope: string, key: string, request: string, now = Date.now()): KeyedStart {
    const id = scope + '\n' + key;
    const seen = this.entries.get(id);
    if (seen && now - seen.at < KEEP_MS) {
      return seen.request === request ? { kind: 'repeat', answer: seen.answer } : { kind: 'other-request' };
    }
    let settle!: (answer: KeptAnswer | null) => void;
    const answer = new Promise<KeptAnswer | null>((done) => (settle = done));
    const entry = { request, at: now, answer };
    this.entries.set(id, entry);
    return {
      kind: 'first',
      settle: (kept) => {
        // a failed first attempt booked nothing: the key may be used again
        if (kept === null && this.entries.get(id) === entry) this.entries.delete(id);
        settle(kept);
      },
    };
  }

  clear(): void {
    this.entries.clear();
  }
}
