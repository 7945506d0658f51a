type Settings = typeof import('./settings');

function loadSettings(buildSettings: Record<string, unknown> | undefined): Settings {
  let mod: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: buildSettings === undefined ? {} : { extra: { settings: buildSettings } } },
    }));
    mod = require('./settings');
  });
  return mod as Settings;
}

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  jest.dontMock('expo-constants');
});

describe('where a setting comes from', () => {
  it.each([
    ['the build config over the environment', { PRODUCT_ID: '1' }, '2', { value: '1', source: 'build' }],
    ['the environment when the build has none', undefined, '2', { value: '2', source: 'environment' }],
    ['the environment when the build value is not text', { PRODUCT_ID: 1 }, '2', { value: '2', source: 'environment' }],
    ['the development value last', undefined, undefined, { value: '3', source: 'defaults' }],
  ])('takes %s', (_case, build, env, expected) => {
    if (env === undefined) delete process.env.PRODUCT_ID;
    else process.env.PRODUCT_ID = env;
    expect(loadSettings(build).lookupSetting('PRODUCT_ID')).toEqual(expected);
  });

  it('keeps an empty build value rather than falling through', () => {
    process.env.PUSH_APP_ID = 'from-env';
    expect(loadSettings({ PUSH_APP_ID: '' }).readSetting('PUSH_APP_ID')).toBe('');
  });

  it('reads lists and switches', () => {
    const settings = loadSettings({ HOSTS: ' a.example , ,b.example ', ON: 'TRUE', OFF: '0' });
    expect(settings.settingList('HOSTS')).toEqual(['a.example', 'b.example']);
    expect([settings.settingFlag('ON'), settings.settingFlag('OFF'), settings.settingFlag('NONE')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('required settings', () => {
  it('uses the development value in a development build', () => {
    const settings = loadSettings({ APP_ENV: 'development' });
    expect(settings.requiredSetting('JWT_SECRET')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{24}$/);
  });

  it.each([
    ['only the development value exists', { APP_ENV: 'production' }],
    ['the build gives an empty value', { APP_ENV: 'production', JWT_SECRET: ' ' }],
  ])('stops a production build when %s, naming the setting but not a value', (_case, build) => {
    const settings = loadSettings(build);
    expect(() => settings.requiredSetting('JWT_SECRET')).toThrow('A production build needs the setting JWT_SECRET.');
  });

  it('takes the production value the build was given', () => {
    const settings = loadSettings({ APP_ENV: 'production', JWT_SECRET: '0123abcd-0123456789abcdef01234567' });
    expect(settings.requiredSetting('JWT_SECRET')).toBe('0123abcd-0123456789abcdef01234567');
  });
});
