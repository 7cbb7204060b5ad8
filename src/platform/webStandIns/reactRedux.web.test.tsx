import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { legacy_createStore } from 'redux';

import { Provider, shallowEqual, useDispatch, useSelector, useStore } from './reactRedux.web';

interface State {
  count: number;
  name: string;
}
type CounterAction = { type: 'add' } | { type: 'rename'; name: string } | { type: 'same' };

const reducer = (state: State = { count: 0, name: 'Ada' }, action: CounterAction): State => {
  if (action.type === 'add') return { ...state, count: state.count + 1 };
  if (action.type === 'rename') return { ...state, name: action.name };
  if (action.type === 'same') return { ...state };
  return state;
};

function Counter({ renders }: { renders: string[] }) {
  const count = useSelector((state: State) => state.count);
  // A new object each time, equal by shallowEqual while the count is unchanged.
  const shown = useSelector((state: State) => ({ count: state.count }), shallowEqual);
  const dispatch = useDispatch();
  renders.push(`count ${count}`);
  return (
    <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'add' })}>
      <Text>Count {shown.count}</Text>
    </Pressable>
  );
}

describe('the web build’s React Redux', () => {
  test('a selection follows the store, and a change that leaves it equal renders nothing', async () => {
    const store = legacy_createStore(reducer);
    const renders: string[] = [];
    render(
      <Provider store={store}>
        <Counter renders={renders} />
      </Provider>,
    );
    expect(screen.getByText('Count 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Count 1')).toBeTruthy();
    const before = renders.length;
    await act(async () => {
      store.dispatch({ type: 'same' });
      store.dispatch({ type: 'rename', name: 'Grace' });
    });
    expect(renders.length).toBe(before);
  });

  test('an action sent before the view subscribed still shows', async () => {
    const store = legacy_createStore(reducer);
    function SendsFirst() {
      const dispatch = useDispatch();
      // Sent during the first render, before any effect subscribed to the store.
      const name = useSelector((state: State) => state.name);
      if (name === 'Ada') dispatch({ type: 'rename', name: 'Grace' });
      return <Text>Hello {name}</Text>;
    }
    render(
      <Provider store={store}>
        <SendsFirst />
      </Provider>,
    );
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
  });

  test('useStore gives the provided store, and a hook outside any Provider says so', () => {
    const store = legacy_createStore(reducer);
    function Reads() {
      return <Text>{useStore() === store ? 'the provided store' : 'another store'}</Text>;
    }
    const shown = render(
      <Provider store={store}>
        <Reads />
      </Provider>,
    );
    expect(screen.getByText('the provided store')).toBeTruthy();
    shown.unmount();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reads />)).toThrow('The store was read outside its Provider.');
  });

  test.each<[string, unknown, unknown, boolean]>([
    ['the same object', 'same', 'same', true],
    ['equal keys and values', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['a value that differs', { a: 1 }, { a: 2 }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['other keys with undefined', { a: undefined }, { b: undefined }, false],
    ['nested objects not the same', { a: {} }, { a: {} }, false],
    ['NaN against NaN', { a: Number.NaN }, { a: Number.NaN }, true],
    ['null against an object', null, {}, false],
    ['arrays with equal items', [1, 2], [1, 2], true],
  ])('shallowEqual: %s', (_, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
