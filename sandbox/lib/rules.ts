import { checkPatch } from './patch';
import type { Env, HttpMethod, Service } from './types';

/** What a test can make the sandbox do to the requests of one path. */
export const RULE_ACTIONS = ['delay', 'late', 'hang', 'code2000', 'code5000', 'status500', 'malformed', 'nocode', 'reply', 'patch', 'code'] as const;
export type RuleAction = (typeof RULE_ACTIONS)[number];

export interface Rule {
  id: number;
  service: Service;
  /** Exact action path, or a prefix when it ends with "*". */
  path: string;
  method?: HttpMethod;
  env?: Env;
  action: RuleAction;
  ms?: number;
  message?: string;
  data?: unknown;
  /** The answer's code for the action "code" (one the client may not know); without `message` the answer has none. */
  code?: number;
  /** How many more requests the rule applies to; undefined for no limit. */
  remaining?: number;
  createdAt: number;
  /** How many requests it has been applied to. */
  hits: number;
}

export type RuleInput = Omit<Rule, 'id' | 'createdAt' | 'hits' | 'remaining' | 'service'> & {
  service?: Service;
  times?: number;
};

export class RuleStore {
  private rules: Rule[] = [];
  private seq = 0;

  /** Checks and adds a rule; throws an Error with a readable message when the input is wrong. */
  add(input: unknown): Rule {
    const rule = parseRule(input, ++this.seq);
    this.rules.push(rule);
    return rule;
  }

  /**
   * The newest rule that matches the request, counted as used; a rule whose `times`
   * are spent is removed.
   */
  take(service: Service, method: string, path: string, env: Env): Rule | null {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i]!;
      if (rule.service !== service) continue;
      if (rule.method && rule.method !== method) continue;
      if (rule.env && rule.env !== env) continue;
      if (!pathMatches(rule.path, path)) continue;
      rule.hits++;
      if (rule.remaining !== undefined) {
        rule.remaining--;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
      }
      return rule;
    }
    return null;
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
  }

  list(): Rule[] {
    return this.rules.map((r) => ({ ...r }));
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function parseRule(input: unknown, id: number): Rule {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('rule must be a JSON object');
  const r = input as Record<string, unknown>;
  const service = r['service'] ?? 'api';
  if (service !== 'api' && service !== 'article') throw new Error(`service must be "api" or "article", not ${JSON.stringify(service)}`);
  const path = r['path'];
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must be a text starting with "/", e.g. "/site/login"');
  const action = r['action'];
  if (typeof action !== 'string' || !(RULE_ACTIONS as readonly string[]).includes(action)) {
    throw new Error(`action must be one of ${RULE_ACTIONS.join(', ')}`);
  }
  const method = r['method'];
  if (method !== undefined && method !== 'GET' && method !== 'POST') throw new Error('method must be "GET" or "POST" when given');
  const env = r['env'];
  if (env !== undefined && env !== 'prod' && env !== 'test') throw new Error('env must be "prod" or "test" when given');
  const ms = r['ms'];
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) throw new Error('ms must be a number of milliseconds');
  if ((action === 'delay' || action === 'late') && ms === undefined) throw new Error(`a ${action} rule needs ms`);
  if (action === 'patch') checkPatch(r['data']);
  const message = r['message'];
  if (message !== undefined && typeof message !== 'string') throw new Error('message must be a text');
  const code = r['code'];
  if (code !== undefined && (typeof code !== 'number' || !Number.isInteger(code))) throw new Error('code must be a whole number');
  if (action === 'code' && code === undefined) throw new Error('a code rule needs code');
  const times = r['times'];
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new Error('times must be a whole number of 1 or more');
  }
  const rule: Rule = { id, service, path, action: action as RuleAction, createdAt: Date.now(), hits: 0 };
  if (method !== undefined) rule.method = method;
  if (env !== undefined) rule.env = env;
  if (ms !== undefined) rule.ms = ms;
  if (message !== undefined) rule.message = message;
  if ('data' in r) rule.data = r['data'];
  if (code !== undefined) rule.code = code;
  if (times !== undefined) rule.remaining = times;
  return rule;
}
