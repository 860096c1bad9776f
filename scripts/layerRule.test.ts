import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The layers of src/, bottom first, each with one real module to import. A layer may import the
// layers below it; the views reach the services and live data through src/state alone.
const LAYERS = [
  ['model', 'json'],
  ['platform', 'index'],
  ['config', 'AppConfig'],
  ['services', 'index'],
  ['live', 'liveTopics'],
  ['state', 'index'],
  ['ui', 'theme'],
  ['app', 'index'],
] as const;
const BEHIND_STATE: Record<string, readonly string[]> = { ui: ['services', 'live'] };

const root = join(__dirname, '..');

// One ESLint run for every probe: each lints a file that is never written, importing one module.
function refused(probes: readonly { file: string; source: string }[]): boolean[] {
  const script = `
    const { ESLint } = require('eslint');
    const probes = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint();
      const out = [];
      for (const p of probes) {
        const [result] = await eslint.lintText(p.source, { filePath: p.file });
        out.push(result.messages.some((m) => m.ruleId === 'import/no-restricted-paths'));
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(out) as boolean[];
}

describe('the import rule between the layers of src', () => {
  const pairs = LAYERS.flatMap(([from], i) =>
    LAYERS.filter(([to]) => to !== from).map(([to, file], j) => ({
      from,
      to,
      file,
      // Indices of LAYERS without `from`: below it when j < i.
      allowed: j < i && !(BEHIND_STATE[from] ?? []).includes(to),
    })),
  );
  const toolPairs = ['server/simulator', 'e2e/run.mjs', 'bench/entry', 'scripts/start.mjs'].map(
    (path) => ({ from: 'ui', path }),
  );
  let verdicts: boolean[] = [];

  beforeAll(() => {
    verdicts = refused([
      ...pairs.map((p) => ({
        file: join(root, 'src', p.from, 'layerProbe.ts'),
        source: `import '../${p.to}/${p.file}';\n`,
      })),
      ...toolPairs.map((p) => ({
        file: join(root, 'src', p.from, 'layerProbe.ts'),
        source: `import '../../${p.path}';\n`,
      })),
    ]);
  }, 60_000);

  it.each(pairs.map((p, k) => [p.from, p.allowed ? 'may' : 'may not', p.to, k] as const))(
    'src/%s %s import src/%s',
    (_from, verdict, _to, k) => {
      expect(verdicts[k]).toBe(verdict === 'may not');
    },
  );

  it.each(toolPairs.map((p, k) => [p.path, pairs.length + k] as const))(
    'the app may not import %s',
    (_path, k) => {
      expect(verdicts[k]).toBe(true);
    },
  );
});
