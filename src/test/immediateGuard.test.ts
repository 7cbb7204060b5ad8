// The worker must keep running setImmediate callbacks after a fake-timer handle is cancelled late.
test('a handle made under fake timers and cancelled after them leaves setImmediate working', async () => {
  jest.useFakeTimers();
  const lateHandle = setImmediate(() => undefined);
  jest.useRealTimers();
  clearImmediate(lateHandle);

  const ran = await new Promise<boolean>((resolve) => {
    const fallback = setTimeout(() => resolve(false), 1000);
    setImmediate(() => {
      clearTimeout(fallback);
      resolve(true);
    });
  });
  expect(ran).toBe(true);
});
