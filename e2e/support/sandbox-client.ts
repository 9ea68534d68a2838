import type { APIRequestContext } from '@playwright/test';

export type RuleAction = 'delay' | 'late' | 'hang' | 'code2000' | 'code5000' | 'status500' | 'malformed' | 'nocode' | 'reply' | 'patch' | 'code';

export interface Rule {
  path: string;
  action: RuleAction;
  service?: 'api' | 'article';
  method?: 'GET' | 'POST';
  ms?: number;
  message?: string;
  data?: unknown;
  /** The answer's code for the action "code". */
  code?: number;
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  env: 'prod' | 'test';
  service: 'api' | 'article';
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | undefined>;
  hasSession: boolean;
  /** How it was answered (`replay`: the first answer of its request key, the route did not run). */
  answer?: { status: number; code: number | null; rule?: number; replay?: true };
}

/** Talks to the control interface of the sandbox the test's app runs against. */
export class SandboxClient {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(this.url + '__sandbox/reset', { data: {} });
  }

  async rule(rule: Rule): Promise<void> {
    const res = await this.request.post(this.url + '__sandbox/rules', { data: rule });
    if (!res.ok()) throw new Error('sandbox rule refused: ' + (await res.text()));
  }

  async clearRules(): Promise<void> {
    await this.request.delete(this.url + '__sandbox/rules');
  }

  async requests(path?: string, service: 'api' | 'article' = 'api'): Promise<LoggedRequest[]> {
    const query = new URLSearchParams({ service });
    if (path) query.set('path', path);
    const res = await this.request.get(this.url + '__sandbox/requests?' + query.toString());
    return (await res.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(this.url + '__sandbox/requests');
  }
}
