// A token that a service hands out and the app sends back as one segment of a path ("/get/<token>",
// "/v3/stream/<token>/"). It goes exactly as the service gave it, so the server finds the token it issued; one that
// holds anything that is not safe inside a single segment is refused rather than escaped or changed, so the app never
// asks for a path of its own making.

/** Letters, digits and "-", "_", ".", "~", "+", "=": what a token may hold to stand as one path segment. */
const SEGMENT_SAFE = /^[A-Za-z0-9\-_.~+=]+$/;

export class UnsafePathTokenError extends Error {
  constructor() {
    super('Token recusado: não cabe num segmento do endereço.');
    this.name = 'UnsafePathTokenError';
  }
}

/** Whether the token can be sent as it is as one path segment ("." and ".." would name another path). */
export function isPathToken(token: unknown): token is string {
  return typeof token === 'string' && SEGMENT_SAFE.test(token) && token !== '.' && token !== '..';
}

/** The token as its path segment; throws UnsafePathTokenError for one that cannot be sent as it is. */
export function pathSegmentOf(token: unknown): string {
  if (!isPathToken(token)) throw new UnsafePathTokenError();
  return token;
}
