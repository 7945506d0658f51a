// Tokens sent back to a service as one path segment: as given, or refused.
import { isPathToken, pathSegmentOf, UnsafePathTokenError } from './pathToken';

it.each(['3f9a0c', 'AbC-123_x.y~z', 'dG9rZW4+Lw==', 'x.y'])('sends %p as it is', (token) => {
  expect(isPathToken(token)).toBe(true);
  expect(pathSegmentOf(token)).toBe(token);
});

it.each(['a/b', '../x', '.', '..', 'a b', 'a%2Fb', 'a?b', 'a#b', 'a\\b', 'ção', '', 42, null])('refuses %p', (token) => {
  expect(isPathToken(token)).toBe(false);
  expect(() => pathSegmentOf(token)).toThrow(UnsafePathTokenError);
});
