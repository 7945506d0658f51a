import type { IncomingMessage, ServerResponse } from 'node:http';
import { html, json, sendReply } from './http';
import type { AuthOk } from './sessions';
import type { SandboxState } from './state';

/** Host labels the sandbox answers; "site" is the bare product domain (the website). */
export const LABELS = [
  'api',
  'qapi',
  'qmain',
  'qaudio',
  'static',
  'conteudos',
  'reader',
  'app',
  'arquivos',
  // the client council's event site (production and development hosts)
  'eventos',
  'eventos-dev',
  'site',
] as const;
export type Label = (typeof LABELS)[number];

/** Path prefixes of the labels whose services live below one. */
export const LABEL_PREFIX: Partial<Record<Label, string>> = {
  qapi: '/api/v3',
  qmain: '/download',
  static: '/images',
};

/** What every handler may reach of the running sandbox. */
export interface SandboxEnv {
  /** the current data; `reset` replaces it, so read it anew on each request */
  readonly state: SandboxState;
  readonly jwtSecret: string;
  readonly downloadToken: string;
  /** "localhost:<port>" */
  readonly domain: string;
  readonly webRoot: string | undefined;
  /** "http://<label>.<domain>/", or the website's root for "site" */
  hostUrl(label: Label): string;
}

export interface RouteContext {
  label: Label;
  method: string;
  /** the request path as sent, without the query */
  path: string;
  /** decoded path segments after the label's prefix */
  segments: string[];
  query: Record<string, string>;
  /** lower-case keys */
  headers: Record<string, string>;
  /** parsed body: JSON value, text, or undefined */
  body: unknown;
  /** values of the matched route's `:name` parts (and `*`) */
  params: Record<string, string>;
  req: IncomingMessage;
  res: ServerResponse;
  sandbox: SandboxEnv;
  /** the session of a signed-in main-API call, set by its guard */
  auth?: AuthOk;
  /** the body's members when it is a JSON object, else an empty record */
  fields(): Record<string, unknown>;
  json(status: number, body: unknown): void;
  html(status: number, page: string): void;
  send(status: number, body?: unknown): void;
}

export function createContext(init: Omit<RouteContext, 'fields' | 'json' | 'html' | 'send'>): RouteContext {
  return {
    ...init,
    fields() {
      const { body } = this;
      return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    },
    json(status, body) {
      json(this.res, status, body);
    },
    html(status, page) {
      html(this.res, status, page);
    },
    send(status, body) {
      sendReply(this.res, status, body);
    },
  };
}

/** The main API's refusal envelope. */
export function fail(ctx: RouteContext, status: number, message: string): void {
  ctx.json(status, { success: false, message });
}

/** A whole number from a JSON member or a path part ("12" or 12); undefined otherwise. */
export function whole(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}
