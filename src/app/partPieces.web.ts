// A part of the app is loaded with everything the page lists for it: the pieces of the shared modules
// that the shell needs (the page preloads them but does not run them, so that it draws the root view
// without waiting for them), the pieces of those only it and other later parts need, and the part's
// own pieces, fetched together, each compiled in a task of its own as it arrives. The part's modules
// then run in a task after them, so the last piece's compiling and the part's first run do not make
// one long task either.
import { LATER_FETCHES_ELEMENT_ID, PART_PIECES_ELEMENT_ID, isPartPieceTable, type PartPieceTable } from './partPieceTable';

export type LoadBundle = (path: string) => Promise<void>;
/** Where Expo's runtime keeps the loader that `import()` calls. */
const runtime = globalThis as { __loadBundleAsync?: LoadBundle };

const NO_PIECES: PartPieceTable = { shared: [], parts: {} };

function listedPieces(): PartPieceTable {
  const text = document.getElementById(PART_PIECES_ELEMENT_ID)?.textContent;
  if (!text) return NO_PIECES;
  try {
    const table: unknown = JSON.parse(text);
    return isPartPieceTable(table) ? table : NO_PIECES;
  } catch {
    return NO_PIECES;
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

/** A loader that loads a part with the shared pieces and its own, and runs what waits for it in a task after them. */
export function withPieces(load: LoadBundle, pieces: PartPieceTable): LoadBundle {
  return async (path) => {
    await Promise.all([...pieces.shared, ...(pieces.parts[path] ?? []), path].map((file) => load(file)));
    await nextTask();
  };
}

/** Makes `import()` of a part load what the page lists for it. */
export function loadPartsInPieces(): void {
  const load = runtime.__loadBundleAsync;
  if (load !== undefined) runtime.__loadBundleAsync = withPieces(load, listedPieces());
}

/**
 * Puts the page's links to the parts fetched for later in its head, once: the browser then fetches them.
 * Called once the first view is drawn, so that the entry had the connections to itself.
 */
export function fetchLaterParts(page: Document = document): void {
  const held = page.getElementById(LATER_FETCHES_ELEMENT_ID);
  if (held instanceof HTMLTemplateElement) page.head.append(held.content);
}
