import type { Handler } from './http-reply';

/** What a route needs before its handler runs (checked in this order by the server). */
export type Guard =
  /** no checks: the reachability probe */
  | 'open'
  /** `X-Client` only: the accounts calls */
  | 'client'
  /** `X-Client` and a valid access token: the business list */
  | 'user'
  /** all of that and `X-Branch-ID` naming one of the user's businesses */
  | 'business';

export interface Route {
  method: string;
  segments: string[];
  guard: Guard;
  handler: Handler;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

/** Routes by method and path; a segment written ":name" captures one path segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, guard: Guard, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), guard, handler });
    return this;
  }

  match(method: string, path: string): Match {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'method', allowed } : { kind: 'none' };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = parts[i];
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want !== got) return null;
  }
  return params;
}
