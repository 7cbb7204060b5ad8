// What the page's JavaScript keeps, read from a V8 heap snapshot: the JS values (objects, closures,
// arrays, strings, numbers…) apart from the engine's compiled code and the browser's own C++ objects.
//
// The whole heap V8 reports (`Runtime.getHeapUsage`) also holds the machine code and type feedback
// that V8 adds as the same functions run hot, round after round of the same walk: over twenty rounds
// that grows by some 10% while the values the app keeps stay flat. No app can avoid it, and it says
// nothing about listeners, timers or caches that outlive their screen, which keep values.
import type { CDPSession } from 'playwright-core';

/** Node types of a snapshot that are values the page's code made, not the engine's or the browser's. */
const VALUE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] };
  };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

export interface HeapReading {
  /** Bytes of the JS values alive after a full collection. */
  readonly values: number;
  /** Bytes of the whole JS heap in use, compiled code included. */
  readonly whole: number;
  /** Page elements and texts that are out of the page but still held (the snapshot names them "Detached …"). */
  readonly detached: number;
}

/** The bytes of the JS values in a snapshot (each node's own size, summed over the value types), and its detached page nodes. */
export function readSnapshot(snapshot: HeapSnapshot): Omit<HeapReading, 'whole'> {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeNames = types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  let values = 0;
  let detached = 0;
  for (let node = 0; node < snapshot.nodes.length; node += width) {
    const type = typeNames[snapshot.nodes[node + typeAt]!]!;
    if (VALUE_TYPES.has(type)) values += snapshot.nodes[node + sizeAt]!;
    else if (type === 'native' && snapshot.strings[snapshot.nodes[node + nameAt]!]!.startsWith('Detached ')) detached += 1;
  }
  return { values, detached };
}

async function takeSnapshot(session: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

/** The page's heap after a full collection (twice: a first one frees what finalisers release). */
export async function readHeap(session: CDPSession): Promise<HeapReading> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return { ...readSnapshot(await takeSnapshot(session)), whole: usedSize };
}
