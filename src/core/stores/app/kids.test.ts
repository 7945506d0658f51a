import { isKidsProfile } from './kids';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

it('a kids profile is a profile marked so, in the default build', () => {
  expect(isKidsProfile({ isKids: true })).toBe(true);
  expect(isKidsProfile({ isKids: false })).toBe(false);
  expect(isKidsProfile(undefined)).toBe(false);
});

it('in the kids edition every profile is a kids profile', () => {
  Object.assign(process.env, { PRODUCT_ID: '2' });
  jest.isolateModules(() => {
    const kids: typeof import('./kids') = require('./kids');
    expect(kids.isKidsProfile({ isKids: false })).toBe(true);
    expect(kids.isKidsProfile(null)).toBe(true);
  });
});
