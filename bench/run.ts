// Runs every bench/*.bench.ts in this one process, in name order, and prints each figure line.
// `npm run bench -- startup lighthouse` runs only the files whose names start with those words.
//
// A bench file exports `bench(): Promise<readonly string[]>`: it measures, and gives back the lines
// to print (a figure line such as "P2 1.08 (goal <= 1.3)", then its absolute times).
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

interface BenchFile {
  bench(): Promise<readonly string[]>;
}

// The app's modules read the platform through React Native; in Node its web build stands in.
type Resolve = (request: string, ...rest: unknown[]) => string;
const modules = Module as unknown as { _resolveFilename: Resolve };
const resolve = modules._resolveFilename;
modules._resolveFilename = function resolveForNode(this: unknown, request, ...rest) {
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};

async function main(only: readonly string[]): Promise<void> {
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.startsWith(word)))
    .sort();
  if (files.length === 0) throw new Error(`no bench file starts with ${only.join(' or ')}`);
  for (const name of files) {
    const { bench } = (await import(path.join(__dirname, name))) as BenchFile;
    for (const line of await bench()) console.log(line);
  }
}

main(process.argv.slice(2)).then(
  () => process.exit(0),
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
