import { Agent } from 'node:http';
import { createConnection } from 'node:net';
import type { Duplex } from 'node:stream';

/**
 * An HTTP agent that dials the sandbox's port on loopback whatever host and port the address names, so Node
 * tests can use the app's real addresses ("http://api.localhost:8090/...") against a sandbox on a free port.
 * The Host header still carries the address's own host and port.
 */
export class SandboxAgent extends Agent {
  constructor(private readonly port: number) {
    super({ keepAlive: false });
  }

  // Returning the socket hands it to the agent at once; the agent's callback is not needed then.
  override createConnection(): Duplex {
    return createConnection({ host: '127.0.0.1', port: this.port });
  }
}
