/*
 * Scans the sources of four directories line by line and fails, listing file and line, where a
 * status is compared with a bare digit.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SRC_ROOT, appSourceFiles } from './testing/appSourceFiles';

const src = SRC_ROOT;

describe('status codes have names', () => {
  it('views and holders compare a match status or period with MatchStatus and Period', () => {
    // The first branch matches `statusId === 2`, the second the reversed `2 === status`.
    const bare = /[sS]tatus(Id)?\s*[!=]==?\s*\d|\d\s*[!=]==?\s*\w*[sS]tatus/;
    const found = ['ui', 'state', 'live', 'app']
      .flatMap((dir) => appSourceFiles(join(src, dir)))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, i) => (bare.test(line) ? [`${relative(src, path)}:${i + 1}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
