// A part of the app that the build cut into pieces is loaded whole: its own script and every piece
// the page lists for it, fetched together, each compiled in a task of its own as it arrives. Its
// modules then run in a task after them, so the last piece's compiling and the part's first run do
// not make one long task either.
import { PART_PIECES_ELEMENT_ID, isPartPieceTable, type PartPieceTable } from './partPieceTable';

export type LoadBundle = (path: string) => Promise<void>;
/** Where Expo's runtime keeps the loader that `import()` calls. */
const runtime = globalThis as { __loadBundleAsync?: LoadBundle };

function listedPieces(): PartPieceTable {
  const text = document.getElementById(PART_PIECES_ELEMENT_ID)?.textContent;
  if (!text) return {};
  try {
    const table: unknown = JSON.parse(text);
    return isPartPieceTable(table) ? table : {};
  } catch {
    return {};
  }
}

/** Resolves in a new task: what follows runs after the browser has had its turn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A loader that loads a cut part with its pieces, and runs what waits for the part in a task after them. */
export function withPieces(load: LoadBundle, pieces: PartPieceTable): LoadBundle {
  return async (path) => {
    await Promise.all([...(pieces[path] ?? []), path].map((file) => load(file)));
    await nextTask();
  };
}

/** Makes `import()` of a cut part load all its pieces; parts that are not cut load as before. */
export function loadPartsInPieces(): void {
  const load = runtime.__loadBundleAsync;
  if (load !== undefined) runtime.__loadBundleAsync = withPieces(load, listedPieces());
}
