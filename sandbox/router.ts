import type { RouteContext } from './context';

export type Handler = (ctx: RouteContext) => void | Promise<void>;

/** Runs before a label's routes; answering the request (and returning true) stops it there. */
export type Guard = (ctx: RouteContext) => boolean | Promise<boolean>;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

interface Route {
  label: string;
  method: Method;
  pattern: string;
  parts: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; pattern: string }
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

/** Path segments, percent-decoded one by one (an encoded "/" stays inside its segment); null when malformed. */
export function splitPath(path: string): string[] | null {
  const out: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    try {
      out.push(decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
  return out;
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part === '*' && i === parts.length - 1) {
      params['*'] = segments.slice(i).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return parts.length === segments.length ? params : null;
}

/**
 * Routes per host label. Patterns are paths whose segments may be `:name` (one segment, decoded) or a final `*`
 * (the rest of the path). Empty segments and a trailing "/" are ignored, so "ajuda" and "/ajuda/" are one route.
 * A GET route also answers HEAD.
 */
export class Router {
  private readonly routes: Route[] = [];
  private readonly fallbacks = new Map<string, Handler>();
  private readonly guardList: { label: string; guard: Guard }[] = [];

  route(label: string, method: Method, pattern: string, handler: Handler): this {
    const parts = splitPath(pattern);
    if (!parts) throw new Error(`bad route pattern ${pattern}`);
    this.routes.push({ label, method, pattern, parts, handler });
    return this;
  }

  /** What a label answers when none of its routes matches (the web build's files, for example). */
  fallback(label: string, handler: Handler): this {
    this.fallbacks.set(label, handler);
    return this;
  }

  /** Checks every request of a label must pass (a header, a session), in the order they were added. */
  guard(label: string, guard: Guard): this {
    this.guardList.push({ label, guard });
    return this;
  }

  guards(label: string): Guard[] {
    return this.guardList.filter((g) => g.label === label).map((g) => g.guard);
  }

  match(label: string, method: string, segments: string[]): RouteMatch {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const allowed: Method[] = [];
    for (const route of this.routes) {
      if (route.label !== label) continue;
      const params = matchParts(route.parts, segments);
      if (!params) continue;
      if (route.method === wanted) return { kind: 'found', handler: route.handler, params, pattern: route.pattern };
      allowed.push(route.method);
    }
    const fallback = this.fallbacks.get(label);
    if (fallback) return { kind: 'found', handler: fallback, params: {}, pattern: '*' };
    return allowed.length > 0 ? { kind: 'method', allowed } : { kind: 'none' };
  }
}
