/*
 * Checks both outcomes of putting a value into a path: it comes back encoded as one segment, or
 * the tag throws before there is a path.
 */
import { ApiError } from '@/api_client/api-error';
import { apiPath } from '@/api_client/api-path';

describe('apiPath', () => {
  test.each([
    ['a/b', 'companies/a%2Fb'],
    ['12?x=1#y', 'companies/12%3Fx%3D1%23y'],
    ['...', 'companies/...'],
    [42, 'companies/42'],
  ])('keeps %p inside one segment', (value, path) => {
    expect(apiPath`companies/${value}`).toBe(path);
  });

  test.each(['', '.', '..', '%2e%2E', '.%2e'])(
    'refuses %p, which would change the path however it is encoded',
    (value) => {
      let thrown: unknown = null;
      try {
        // A returned path also lands in `thrown`, so a value that was not refused fails below.
        thrown = apiPath`companies/${value}/employees`;
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toEqual(ApiError.invalidRequest(`"${value}" cannot stand as a path segment`));
    },
  );
});
