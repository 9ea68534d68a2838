/*
 * Keeps the routes of all added modules in one flat list and matches a request's service, method
 * and path against it. Paths are split into segments when a module is added, and a request's path
 * is split the same way, so matching compares segment by segment and collects the values of
 * ":name" segments. The result separates a path that exists only under other methods from one that
 * no route covers.
 */
import type { RouteDef, RouteModule, Service } from './types';

/** Declares an area's routes; the identity function, there for the types. */
export function defineRoutes(module: RouteModule): RouteModule {
  return module;
}

interface CompiledRoute {
  def: RouteDef;
  module: string;
  service: Service;
  segments: string[];
}

export type RouteMatch =
  | { kind: 'found'; route: RouteDef; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/** Finds the route of a service, method and action path. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(modules: readonly RouteModule[] = []) {
    for (const m of modules) this.addModule(m);
  }

  addModule(module: RouteModule): void {
    for (const def of module.routes) {
      const service = def.service ?? 'api';
      if (!def.path.startsWith('/')) throw new Error(`路由路径必须以 / 开头: ${module.name} ${def.path}`);
      // ANY clashes with every method on the same path, while GET beside POST is accepted.
      const clash = this.routes.find(
        (r) => r.service === service && r.def.path === def.path && (r.def.method === def.method || r.def.method === 'ANY' || def.method === 'ANY'),
      );
      if (clash) throw new Error(`路由重复: ${service} ${def.method} ${def.path}（${clash.module} 与 ${module.name}）`);
      this.routes.push({ def, module: module.name, service, segments: split(def.path) });
    }
  }

  match(service: Service, method: string, path: string): RouteMatch {
    const parts = split(path);
    const allowed: string[] = [];
    // Exact paths win over paths with ":name" segments.
    const candidates = this.routes
      .filter((r) => r.service === service && r.segments.length === parts.length)
      .sort((a, b) => paramCount(a) - paramCount(b));
    // A method mismatch does not end the search, since a less exact route may still accept it:
    // with GET /a/list and POST /a/:id, a POST to /a/list is found with id "list".
    for (const r of candidates) {
      const params = matchSegments(r.segments, parts);
      if (!params) continue;
      if (r.def.method === 'ANY' || r.def.method === method) return { kind: 'found', route: r.def, params };
      allowed.push(r.def.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }

  list(): Array<{ module: string; service: Service; method: string; path: string; auth: boolean }> {
    return this.routes.map((r) => ({
      module: r.module,
      service: r.service,
      method: r.def.method,
      path: r.def.path,
      auth: r.def.auth ?? r.service === 'api',
    }));
  }
}

/**
 * Empty segments are dropped, so "/site/login/" and "/site/login" both give site and login.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function paramCount(r: CompiledRoute): number {
  return r.segments.filter((s) => s.startsWith(':')).length;
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  // Both arrays have the same length here because match() filters on it first; the "!" assertions
  // rely on that.
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const v = parts[i]!;
    if (p.startsWith(':')) {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the segment is then passed
      // on as sent.
      try {
        params[p.slice(1)] = decodeURIComponent(v);
      } catch {
        params[p.slice(1)] = v;
      }
    } else if (p !== v) {
      return null;
    }
  }
  return params;
}
