import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as ReactRedux from './reactRedux.web';
import * as ReduxToolkit from './reduxToolkit.web';
import * as Drawing from './svg.web';

/** The app's own source files (its tests aside). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) the app's code imports from a package, `default` for its default export. */
function importedValues(packageName: string): Set<string> {
  const imported = new Set<string>();
  // The lookahead skips `import type` statements, which leave nothing to import at run time.
  const from = new RegExp(
    `import\\s+(?!type\\b)(?:(\\w+)\\s*,?\\s*)?(?:\\{([^}]*)\\})?\\s*from\\s*'${packageName.replace('/', '\\/')}'`,
    'g',
  );
  for (const file of sourceFiles(join(__dirname, '..', '..'))) {
    for (const [, defaultName, named] of readFileSync(file, 'utf8').matchAll(from)) {
      if (defaultName !== undefined) imported.add('default');
      for (const specifier of (named ?? '').split(',')) {
        // The package exports the name before `as`, so `Text as Label` counts as `Text`.
        const name = specifier.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) imported.add(name);
      }
    }
  }
  return imported;
}

test.each<[string, object]>([
  ['react-native-svg', Drawing],
  ['@reduxjs/toolkit', ReduxToolkit],
  ['react-redux', ReactRedux],
])('everything the app imports from %s is in the web build’s stand-in for it', (packageName, standIn) => {
  const imported = importedValues(packageName);
  // An empty set would let the next check pass without comparing anything.
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !(name in standIn))).toEqual([]);
});
