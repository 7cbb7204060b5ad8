// Puts Node's fetch and its companions back in place of the ones Expo's runtime installs, so that
// the app's request pipeline reaches real local servers in tests.
const nodeHttp = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;

for (const [name, value] of Object.entries(nodeHttp ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
}
