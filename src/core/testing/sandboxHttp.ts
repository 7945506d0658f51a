// Jest helper: a sandbox on a free loopback port, and the app's own axios clients dialling it over real HTTP while
// keeping their configured addresses (the Host header still names "api.localhost:8090", which the sandbox routes by).
// The clients are forced onto axios's Node 'http' adapter: under jest-expo axios may resolve to its browser build,
// which would otherwise pick XHR or fetch.
import type { AxiosAdapter } from 'axios';

import { SandboxAgent } from '../../../sandbox/agent';
import { startSandbox, type Sandbox, type SandboxOptions } from '../../../sandbox/server';
import { files } from '../../platform/files';
import type { files as filesFake } from '../../platform/files/fake';
import { clients } from '../api/clients';

// The Node build of axios carries the http adapter; the app's instances get that adapter function directly.
const nodeAxios: { getAdapter(name: string): AxiosAdapter } = require('axios/dist/node/axios.cjs');

export interface SandboxHttp extends Sandbox {
  agent: SandboxAgent;
}

/** Starts a sandbox and points every API client at it until `close`. */
export async function startSandboxHttp(opts: SandboxOptions = {}): Promise<SandboxHttp> {
  const sandbox = await startSandbox({ port: 0, quiet: true, ...opts });
  const agent = new SandboxAgent(sandbox.port);
  const adapter = nodeAxios.getAdapter('http');
  const saved = Object.values(clients).map((client) => ({
    client,
    adapter: client.defaults.adapter,
    httpAgent: client.defaults.httpAgent,
    proxy: client.defaults.proxy,
  }));
  for (const { client } of saved) {
    client.defaults.adapter = adapter;
    client.defaults.httpAgent = agent;
    // A proxy from the environment would take the request away from the agent.
    client.defaults.proxy = false;
  }
  // Jest maps the file system to its fake; its downloads reach the sandbox through the same agent.
  const fakeFiles = files as Partial<typeof filesFake>;
  fakeFiles.useAgent?.(agent);
  return {
    ...sandbox,
    agent,
    async close() {
      for (const entry of saved) {
        entry.client.defaults.adapter = entry.adapter;
        entry.client.defaults.httpAgent = entry.httpAgent;
        entry.client.defaults.proxy = entry.proxy;
      }
      fakeFiles.useAgent?.(undefined);
      agent.destroy();
      await sandbox.close();
    },
  };
}

/** One sandbox for a test file: started before all tests, reset before each, closed after all. */
export function withSandboxHttp(opts: SandboxOptions = {}) {
  let current: SandboxHttp | undefined;
  beforeAll(async () => {
    current = await startSandboxHttp(opts);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => current?.control.reset());
  const get = (): SandboxHttp => {
    if (!current) throw new Error('sandbox not started');
    return current;
  };
  return {
    get sandbox() {
      return get();
    },
    get control() {
      return get().control;
    },
  };
}

/** Polls until `check` passes (it may throw or return false meanwhile); fails with the last reason after `ms`. */
export async function waitFor(check: () => unknown | Promise<unknown>, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    let reason: unknown;
    try {
      if ((await check()) !== false) return;
      reason = new Error('condition still false');
    } catch (error) {
      reason = error;
    }
    if (Date.now() > until) throw reason;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
