import { getAppStore } from './appStore';

test('the run has one store, however often the root view is made', () => {
  const first = getAppStore();
  expect(getAppStore()).toBe(first);
  expect(getAppStore().store.getState().nav.routes[0]?.routeName).toBe('Tutorial');
});
