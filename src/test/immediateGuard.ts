// Node keeps one count of the pending setImmediate callbacks of a process. Handing clearImmediate
// anything but one of its own handles (a handle made under jest's fake timers and cancelled after
// them, as an "after interactions" task cancelled on unmount does) still lowers that count, and
// from then on no setImmediate callback runs again in that test worker: the test renderer's clean-up
// and every awaited act() wait for ever. Only Node's own handles reach Node's clearImmediate.
// (A browser-like document, used by a few tests, has no setImmediate at all.)
if (typeof setImmediate === 'function') {
  const nodeClearImmediate = globalThis.clearImmediate;
  const sample = setImmediate(() => undefined);
  const NodeImmediate = sample.constructor;
  nodeClearImmediate(sample);

  globalThis.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  }) as typeof clearImmediate;
}
