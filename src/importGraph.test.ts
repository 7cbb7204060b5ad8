// The way imports run: the navigation library and the request pipeline know no feature, so no
// feature's code rides along with them into a web part, and nothing they import comes back to them.
import madge from 'madge';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The folders of the features and the shell around them: only the composition in app/ names them all. */
const FEATURES = ['about', 'jackpot-games', 'retailers', 'scan', 'scratch-games', 'shell', 'tutorial', 'zezevivor'];
const LIBRARIES = ['navigation', 'api'];

const isIn = (folders: readonly string[]) => (file: string) => folders.some((folder) => file.startsWith(`src/${folder}/`));
const isFeature = isIn(FEATURES);
const isLibrary = isIn(LIBRARIES);

type Graph = Record<string, string[]>;

/** Each module of the app (tests left out) with the modules it imports; type-only imports are left out on request. */
async function importGraph(skipTypeImports: boolean): Promise<Graph> {
  // The parser's warnings about its own older node fields are the tool's business, not this app's.
  const typescript = { skipTypeImports, suppressDeprecatedPropertyWarnings: true };
  const result = await madge(resolve(ROOT, 'src'), {
    baseDir: ROOT,
    fileExtensions: ['ts', 'tsx'],
    tsConfig: resolve(ROOT, 'tsconfig.json'),
    excludeRegExp: [/\.test\.tsx?$/],
    detectiveOptions: { ts: typescript, tsx: typescript },
  });
  return result.obj();
}

/** Every module reached from `start` by following imports. */
function reachedFrom(graph: Graph, start: readonly string[]): Map<string, string> {
  // Each module reached, with the one that imports it on the way, to name the path in a failure.
  const via = new Map<string, string>(start.map((file) => [file, file]));
  const queue = [...start];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const next of graph[file] ?? []) {
      if (via.has(next)) continue;
      via.set(next, file);
      queue.push(next);
    }
  }
  return via;
}

function pathTo(via: Map<string, string>, file: string): string[] {
  const path = [file];
  for (let step = via.get(file); step !== undefined && step !== path[0]; step = via.get(step)) path.unshift(step);
  return path;
}

/** The import circles (as module lists) that pass through a module matching `through`. */
function circlesThrough(graph: Graph, through: (file: string) => boolean): string[][] {
  const circles: string[][] = [];
  for (const start of Object.keys(graph).filter(through)) {
    const via = reachedFrom(graph, graph[start] ?? []);
    for (const [file] of via) {
      if ((graph[file] ?? []).includes(start)) circles.push([start, ...pathTo(via, file), start]);
    }
  }
  return circles;
}

let runTime: Graph;
let withTypes: Graph;

beforeAll(async () => {
  [runTime, withTypes] = await Promise.all([importGraph(true), importGraph(false)]);
}, 60000);

describe('the import graph', () => {
  test('is read whole: the navigation views, the features and the composition are in it', () => {
    expect(Object.keys(runTime)).toEqual(
      expect.arrayContaining(['src/navigation/views/StackView.tsx', 'src/scan/ScanScreen.tsx', 'src/app/screens/screens.tsx']),
    );
    expect(runTime['src/app/screens/screens.tsx']).toContain('src/tutorial/Tutorial.tsx');
    expect(runTime['src/app/screens/parts/scanScreens.ts']).toContain('src/scan/ScanScreen.tsx');
  });

  test('the navigation library and the request pipeline import no feature, not even a type', () => {
    const named = Object.entries(withTypes)
      .filter(([file]) => isLibrary(file))
      .flatMap(([file, imports]) => imports.filter(isFeature).map((feature) => `${file} → ${feature}`));
    expect(named).toEqual([]);
  });

  test('nothing they run reaches a feature through another module', () => {
    const via = reachedFrom(runTime, Object.keys(runTime).filter(isLibrary));
    const reached = [...via.keys()].filter(isFeature).map((file) => pathTo(via, file).join(' → '));
    expect(reached).toEqual([]);
  });

  test('no import circle runs through them', () => {
    expect(circlesThrough(runTime, isLibrary)).toEqual([]);
  });
});

describe('the circle finder', () => {
  test('finds a circle through a module and its path, and none where imports run one way', () => {
    const graph: Graph = { 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts', 'd.ts'], 'd.ts': [] };
    expect(circlesThrough(graph, (file) => file === 'a.ts')).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(circlesThrough(graph, (file) => file === 'd.ts')).toEqual([]);
  });
});
