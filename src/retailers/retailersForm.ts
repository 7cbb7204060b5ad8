// The search bar's form: the vending-machine switch and the ZIP field, and what its button does.
import { combineValidators } from '../components/validators';
import { validateZipCode } from './zipCode';

export const RETAILERS_FORM = 'retailersForm';

export const validateRetailersForm = combineValidators({ zipCode: validateZipCode });

export interface SearchButton {
  title: 'Update' | 'Cancel';
  /** True: the press submits the form; false: it only takes the focus from the ZIP field. */
  submits: boolean;
}

/**
 * A valid, changed form can be submitted: "Update". Otherwise the button only closes the keyboard,
 * and says "Cancel" while the ZIP field has the focus.
 */
export function searchButton({ valid, dirty, zipFocused }: { valid: boolean; dirty: boolean; zipFocused: boolean }): SearchButton {
  if (valid && dirty) return { title: 'Update', submits: true };
  return { title: zipFocused ? 'Cancel' : 'Update', submits: false };
}
