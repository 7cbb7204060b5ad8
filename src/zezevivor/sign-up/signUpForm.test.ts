/*
 * Checks how the country and the region depend on each other in the form's state, without
 * rendering anything. Each function returns the next form, so every result has to be carried into
 * the following call.
 */
import { canGoOn, enterStep, initialSignUpForm, setTouched, setValue, type SignUpField, type SignUpValues } from './signUpForm';

/** The address step as the player has filled it, with New York chosen. */
function addressStep() {
  // The country is left at its initial US, which is what makes New York a fitting region and a
  // missing one an error.
  let form = enterStep(initialSignUpForm(), 1, [0]);
  const filled: Partial<SignUpValues> = { address: '12 Larch Lane', city: 'Albany', zip_code: '12207', state: 'NY' };
  for (const [field, value] of Object.entries(filled) as [SignUpField, string][]) {
    form = setTouched(setValue(form, field, value, 1), field);
  }
  return form;
}

// A change of the form, and the region and its message after it.
test.each<[string, Partial<SignUpValues>, string, string | undefined]>([
  ['another country clears the region', { country: 'CA' }, '', undefined],
  ['the same country keeps it', { country: 'US' }, 'NY', undefined],
  ['a change of another field keeps it', { city: 'Buffalo' }, 'NY', undefined],
])('%s', (_case, changes, region, message) => {
  let form = addressStep();
  for (const [field, value] of Object.entries(changes) as [SignUpField, string][]) form = setValue(form, field, value, 1);
  expect([form.values.state, form.errors.state]).toEqual([region, message]);
});

// Canada needs no region, so Next opens; going back to the US does not bring NY back, and the
// empty region blocks again.
test('a US address whose region was cleared by a country change and back holds Next until a state is chosen', () => {
  let form = setValue(addressStep(), 'country', 'CA', 1);
  expect(canGoOn(form, 1)).toBe(true);
  form = setValue(form, 'country', 'US', 1);
  expect([form.values.state, form.errors.state, canGoOn(form, 1)]).toEqual(['', 'State is required for American players.', false]);
});
