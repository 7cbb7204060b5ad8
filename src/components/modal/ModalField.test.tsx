import { fireEvent, screen } from '@testing-library/react-native';

import { initialize } from '../../core/form';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CountryField } from './CountryField';
import { ModalField, type ModalFieldParams } from './ModalField';
import { USStateField } from './USStateField';

const FORM = 'profileForm';

async function openChooser(component: ModalFieldParams['component'], field: string, values: Record<string, unknown>) {
  const { store } = await makeStore();
  store.dispatch(initialize(FORM, values));
  const navigation = {
    state: { key: 'root/ModalField@2', routeName: 'ModalField', params: { title: 'Select State', component, form: FORM, field } },
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const options = ModalField.navigationOptions({ navigation });
  renderWithProviders(
    <>
      {options.headerLeft}
      <ModalField navigation={navigation} />
    </>,
    { store },
  );
  // The chooser's list shows once the ISO tables have loaded.
  await screen.findAllByRole('radio');
  const value = () => store.getState().form[FORM]?.values[field];
  return { navigation, options, value };
}

const row = (name: string) => screen.getByRole('radio', { name });

describe('ModalField', () => {
  test('picking a state writes its two-letter region code and closes the sheet', async () => {
    const { navigation, value, options } = await openChooser(USStateField, 'state', { state: 'CO' });
    expect(options.headerRight).toBeUndefined();
    expect(row('Colorado')).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Search'), 'tex');
    fireEvent.press(row('Texas'));
    expect(value()).toBe('TX');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('picking the value already set leaves the sheet open', async () => {
    const { navigation, value } = await openChooser(USStateField, 'state', { state: 'CO' });
    fireEvent.press(row('Colorado'));
    expect(value()).toBe('CO');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the back button leaves the field as it was', async () => {
    const { navigation, value } = await openChooser(CountryField, 'country', { country: 'US' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(value()).toBe('US');
  });

  test.each([
    [
      'uN',
      [
        'United Arab Emirates',
        'United Kingdom of Great Britain and Northern Ireland',
        'United States Minor Outlying Islands',
        'United States of America',
      ],
    ],
    ['Tn', ['Tunisia']],
    ['fr', ['France', 'French Guiana', 'French Polynesia', 'French Southern Territories']],
  ])('the country list typed "%s" shows the countries whose name or code begins so', async (typed, names) => {
    await openChooser(CountryField, 'country', {});
    fireEvent.changeText(screen.getByLabelText('Search'), typed);
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual(names);
  });
});
