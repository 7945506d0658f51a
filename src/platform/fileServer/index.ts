// Not bound on this target yet: every start rejects, so the opener tells the member instead of opening nothing.
import type { FileServer, StaticServer } from './types';

export * from './types';

export const fileServer: FileServer = {
  create(): StaticServer {
    return {
      origin: null,
      start: () => Promise.reject(new Error('O servidor local de conteúdos ainda não está disponível.')),
      stop: async () => undefined,
      isRunning: async () => false,
    };
  },
};
