// Tests of the configuration load the module afresh under a given environment; the environment is restored after
// each test.
type Config = typeof import('./index');

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** The configuration as a build with these settings sees it; log lines go to `lines` when given. */
export function loadConfig(env: Record<string, string>, lines?: string[]): Config {
  Object.assign(process.env, env);
  let config: Config | undefined;
  jest.isolateModules(() => {
    if (lines) require('../log').log.setSink((_level: string, line: string) => lines.push(line));
    config = require('./index');
  });
  return config as Config;
}
