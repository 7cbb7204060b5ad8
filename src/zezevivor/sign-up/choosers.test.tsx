import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeSignUpFormHost } from '../../test/signUpFormHost';
import { activeRoutePath } from '../../navigation/state';
import { RegionChoiceField } from './choosers';
import { ModalField, type ModalFieldParams } from './ModalField';

/** The region chooser of a form whose country is `country`, and the modal route it opens. */
async function openRegions(country: string) {
  const { store } = await makeStore();
  const host = makeSignUpFormHost({ country, state: '' }, 1);
  renderWithProviders(
    <host.SignUpFormHost>
      <RegionChoiceField name="state" />
    </host.SignUpFormHost>,
    { store },
  );
  return { store, host };
}

test.each([
  ['CA', 'Region', 'ont', 'Ontario', 'ON'],
  ['US', 'State', 'ny', 'New York', 'NY'],
])(
  'with country %p the chooser says %p; searching %p finds %p, and the pick sets the field and closes',
  async (country, placeholder, search, region, code) => {
    const { store, host } = await openRegions(country);
    const chooser = screen.getByLabelText(`${placeholder}: none chosen`);
    expect(chooser.props.accessibilityRole).toBe('button');
    await act(async () => fireEvent.press(chooser));
    const route = activeRoutePath(store.getState().nav).at(-1);
    expect(route?.routeName).toBe('ModalField_');
    const params = route?.params as ModalFieldParams;
    expect(params.title).toBe('Select State');

    const goBack = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ModalField
        navigation={{ state: { key: 'modal', routeName: 'ModalField_', params: { ...params, onDismiss } }, goBack, navigate: jest.fn() }}
      />,
    );
    const searchBox = await screen.findByPlaceholderText('Search', {}, { timeout: 5000 });
    await act(async () => fireEvent.changeText(searchBox, search));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([region]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: region })));
    expect(host.shown.form.values.state).toBe(code);
    expect(host.shown.form.touched.state).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  },
);

test('searching n, e, w keeps the states whose names begin with New', async () => {
  const { store } = await openRegions('US');
  await act(async () => fireEvent.press(screen.getByLabelText('State: none chosen')));
  const params = activeRoutePath(store.getState().nav).at(-1)?.params as ModalFieldParams;
  render(<ModalField navigation={{ state: { key: 'modal', routeName: 'ModalField_', params }, goBack: jest.fn(), navigate: jest.fn() }} />);
  const searchBox = await screen.findByPlaceholderText('Search', {}, { timeout: 5000 });
  await act(async () => fireEvent.changeText(searchBox, 'new'));
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'New Hampshire',
    'New Jersey',
    'New Mexico',
    'New York',
  ]);
});

test('a chooser’s error shows before the player has touched it', async () => {
  await openRegions('US');
  expect(screen.getByText('State is required for American players.')).toBeTruthy();
});
