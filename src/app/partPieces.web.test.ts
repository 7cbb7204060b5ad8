import { withPieces, type LoadBundle } from './partPieces.web';

/** A loader whose loads end when the test says, recording what was asked for. */
function heldLoader() {
  const asked: string[] = [];
  const finish = new Map<string, { resolve: () => void; reject: (failure: Error) => void }>();
  const load: LoadBundle = (path) => {
    asked.push(path);
    return new Promise((resolve, reject) => finish.set(path, { resolve, reject }));
  };
  return {
    asked,
    load,
    finish: (path: string) => finish.get(path)!.resolve(),
    fail: (path: string) => finish.get(path)!.reject(new Error(path)),
  };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Enough turns of the event loop for every chained step of a load that has ended.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe('withPieces', () => {
  const table = { shared: ['/common-1.js'], parts: { '/part-a.js': ['/part-1.js', '/part-2.js'] } };

  it('asks for the part, its pieces and the shared pieces at once, and is done only once every one has loaded', async () => {
    const loader = heldLoader();
    const loading = withPieces(loader.load, table)('/part-a.js');
    expect([...loader.asked].sort()).toEqual(['/common-1.js', '/part-1.js', '/part-2.js', '/part-a.js']);
    for (const path of ['/part-a.js', '/part-2.js', '/common-1.js']) loader.finish(path);
    expect(await settled(loading)).toBe(false);
    loader.finish('/part-1.js');
    expect(await settled(loading)).toBe(true);
  });

  it('loads a part the page lists no pieces for with the shared pieces only', async () => {
    const loader = heldLoader();
    const loading = withPieces(loader.load, table)('/part-b.js');
    expect([...loader.asked].sort()).toEqual(['/common-1.js', '/part-b.js']);
    loader.finish('/part-b.js');
    expect(await settled(loading)).toBe(false);
    loader.finish('/common-1.js');
    await expect(loading).resolves.toBeUndefined();
  });

  it('fails when a piece cannot be loaded, so the part is asked for again later', async () => {
    const loader = heldLoader();
    const loading = withPieces(loader.load, table)('/part-a.js');
    for (const path of ['/part-a.js', '/common-1.js']) loader.finish(path);
    loader.fail('/part-2.js');
    await expect(loading).rejects.toThrow('/part-2.js');
  });
});
