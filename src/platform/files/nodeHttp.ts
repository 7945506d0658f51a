// Download transport over Node's http client, for Jest: fetch under Node cannot take the sandbox's agent, which dials
// the sandbox's port whatever host the address names. Never imported by the app.
import { request as httpRequest, type Agent } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { LookupFunction } from 'node:net';
import type { HttpTransport } from './http';

// Without an agent, "*.localhost" names go to loopback as they do in the browser.
const loopbackLookup: LookupFunction = (hostname, options, callback) => {
  if (!/(^|\.)localhost$/i.test(hostname)) {
    require('node:dns').lookup(hostname, options, callback);
    return;
  }
  if (options.all) {
    const all = callback as (error: null, addresses: Array<{ address: string; family: number }>) => void;
    all(null, [{ address: '127.0.0.1', family: 4 }]);
  } else {
    callback(null, '127.0.0.1', 4);
  }
};

export function nodeTransport(agent: () => Agent | undefined): HttpTransport {
  return (url, { headers, signal }) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
      const viaAgent = agent();
      const req = send(
        target,
        { method: 'GET', headers, signal, ...(viaAgent ? { agent: viaAgent } : { lookup: loopbackLookup }) },
        (res) => {
          const answerHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : String(value);
          }
          resolve({ status: res.statusCode ?? 0, headers: answerHeaders, body: res });
        },
      );
      req.on('error', reject);
      req.end();
    });
}
