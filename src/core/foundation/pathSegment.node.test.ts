/*
 * Checks that ids come out percent-encoded as one segment, with a finite number taken as its text,
 * and that dot segments, empty text and other values throw.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['../v1/badges', '..%2Fv1%2Fbadges'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['50%', '50%25'],
    ['ünï cödé', '%C3%BCn%C3%AF%20c%C3%B6d%C3%A9'],
    [42, '42'],
  ])('%j -> %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined], [{}], [NaN]])('refuses %j', (id) => {
    expect(() => pathSegment(id)).toThrow('Invalid path segment');
  });
});
