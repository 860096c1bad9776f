import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');
const appFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return ['testing', '__fixtures__'].includes(e.name) ? [] : appFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });

describe('status codes have names', () => {
  it('views and holders compare a match status or period with MatchStatus and Period', () => {
    const bare = /[sS]tatus(Id)?\s*[!=]==?\s*\d|\d\s*[!=]==?\s*\w*[sS]tatus/;
    const found = ['ui', 'state', 'live', 'app']
      .flatMap((dir) => appFiles(join(src, dir)))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .flatMap((line, i) => (bare.test(line) ? [`${relative(src, path)}:${i + 1}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
