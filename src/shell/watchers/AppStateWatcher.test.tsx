import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { AppStateWatcher } from './AppStateWatcher';

afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

async function watch() {
  const remove = jest.fn();
  let report: ((state: AppStateStatus) => void) | undefined;
  const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') report = listener;
    return { remove };
  });
  const view = await renderWithProviders(<AppStateWatcher />);
  const { store } = view;
  expect(subscribe).toHaveBeenCalledWith('change', expect.any(Function));
  return { store, report: (state: AppStateStatus) => act(() => report!(state)), remove, view };
}

describe('AppStateWatcher', () => {
  test('tells the store each activity change the phone reports', async () => {
    const { store, report } = await watch();
    const seen: string[] = [];
    for (const state of ['inactive', 'background', 'active'] as const) {
      report(state);
      seen.push(store.getState().app.state);
    }
    expect(seen).toEqual(['inactive', 'background', 'active']);
  });

  test.each<[AppStateStatus, AppStateStatus]>([
    ['background', 'background'],
    ['active', 'active'],
  ])('an app started while %s begins from that state', async (atStart, expected) => {
    // The toolkit's test double has no value here, so the test lays one.
    const before = AppState.currentState;
    (AppState as { currentState: AppStateStatus }).currentState = atStart;
    try {
      const { store } = await watch();
      expect(store.getState().app.state).toBe(expected);
    } finally {
      (AppState as { currentState: unknown }).currentState = before;
    }
  });

  test('stops listening when removed', async () => {
    const { remove, view } = await watch();
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
