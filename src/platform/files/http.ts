// How a download reaches the network: one GET whose body arrives in chunks. The browser binding uses fetch; the
// Jest fake uses Node's http client so tests can reach the sandbox on a free port.

export interface HttpAnswer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: AsyncIterable<Uint8Array>;
}

export type HttpTransport = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<HttpAnswer>;

async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncGenerator<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value) yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** Transport over the page's fetch. */
export function fetchTransport(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)): HttpTransport {
  return async (url, { headers, signal }) => {
    const response = await fetchImpl(url, { method: 'GET', headers, signal });
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: answerHeaders, body: chunksOf(response.body) };
  };
}

/** Expected bytes from the answer's Content-Length; -1 when unknown or when the body arrives decoded. */
export function expectedBytes(headers: Record<string, string>): number {
  const encoding = (headers['content-encoding'] ?? 'identity').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return -1;
  const length = Number(headers['content-length']);
  return Number.isFinite(length) && length >= 0 ? length : -1;
}
