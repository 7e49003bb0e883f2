/*
 * Checks that paths and queries are encoded when built and decoded when read.
 */
import { buildPath, queryField, withQuery } from './url';

describe('path building', () => {
  it('encodes values but not the path', () => {
    expect(buildPath`/content/${'a/b'}/x?key=${'新闻 & #1'}`).toBe('/content/a%2Fb/x?key=%E6%96%B0%E9%97%BB%20%26%20%231');
    expect(buildPath`/x/${42}`).toBe('/x/42');
  });

  // A path that already has a query is extended with an ampersand.
  it('appends a query, skipping empty fields', () => {
    expect(withQuery('/a', { page: 1, size: undefined, q: 'x y' })).toBe('/a?page=1&q=x%20y');
    expect(withQuery('/a?b=1', { c: 2 })).toBe('/a?b=1&c=2');
    expect(withQuery('/a', {})).toBe('/a');
  });

  // The value is decoded after splitting, so %26 does not end the field.
  it('reads a field of a query text', () => {
    expect(queryField('success=true&auth_code=A%26B&x=1', 'auth_code')).toBe('A&B');
    expect(queryField('a=1', 'b')).toBeUndefined();
  });
});
