import { useStore } from 'react-redux';

import { ActionField } from '../../components/fields/ActionField';
import { DateField } from '../../components/fields/DateField';
import { TextField } from '../../components/fields/TextField';
import { CountryField } from '../../components/modal/CountryField';
import type { ChooserProps, ModalFieldParams } from '../../components/modal/ModalField';
import type { ModalFormParams } from '../../components/modal/ModalForm';
import { useIsoTables } from '../../components/modal/IsoSelectField';
import { USStateField } from '../../components/modal/USStateField';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { change } from '../../core/form/actions';
import { Field } from '../../core/form/Field';
import { selectFormValues } from '../../core/form/selectors';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/types';
import { ChangePasswordForm } from './ChangePasswordForm';
import { CHANGE_PASSWORD_FORM, PROFILE_FORM, countryChange, countryName, stateName } from './profileForm';

const chooser = (title: string, component: ModalFieldParams['component'], field: string): ModalFieldParams => ({
  title,
  component,
  form: PROFILE_FORM,
  field,
});

/** The country chooser of the profile: a new country also changes what follows from it (the state, the phone number's prefix). */
function ProfileCountryField({ value, onSubmit }: ChooserProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pick = (country: string) => {
    const follows = countryChange(selectFormValues(store.getState(), PROFILE_FORM), country);
    for (const [field, followed] of Object.entries(follows)) dispatch(change(PROFILE_FORM, field, followed));
    onSubmit(country);
  };
  return <CountryField value={value} onSubmit={pick} />;
}

const CHANGE_PASSWORD: ModalFormParams = { title: 'Change Password', component: ChangePasswordForm, form: CHANGE_PASSWORD_FORM };

/** The profile form's fields, top to bottom; the choosers and the password form open as modal sheets. */
export function ProfileFields({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  const isoTables = useIsoTables();
  return (
    <>
      <Field name="name" form={PROFILE_FORM} view={TextField} label="Name" autoCapitalize="words" autoCorrect={false} autoComplete="name" />
      <Field
        name="email"
        form={PROFILE_FORM}
        view={TextField}
        label="Email"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
      />
      <Field name="date_of_birth" form={PROFILE_FORM} view={DateField} label="Date of Birth" />
      <Field name="address" form={PROFILE_FORM} view={TextField} label="Address" autoCapitalize="words" autoComplete="street-address" />
      <Field name="city" form={PROFILE_FORM} view={TextField} label="City" autoCapitalize="words" />
      <Field
        name="state"
        form={PROFILE_FORM}
        view={ActionField}
        label="State"
        formatDisplay={(code: unknown) => stateName(code, isoTables)}
        onPress={() => navigation.navigate('ModalField', chooser('Select State', USStateField, 'state'))}
      />
      <Field name="zip_code" form={PROFILE_FORM} view={TextField} label="Zip" keyboardType="numeric" autoComplete="postal-code" />
      <Field
        name="country"
        form={PROFILE_FORM}
        view={ActionField}
        label="Country"
        formatDisplay={(code: unknown) => countryName(code, isoTables)}
        onPress={() => navigation.navigate('ModalField', chooser('Select Country', ProfileCountryField, 'country'))}
      />
      <Field name="phone_number" form={PROFILE_FORM} view={TextField} label="Phone" keyboardType="phone-pad" autoComplete="tel" />
      {/* No value of its own: the row shows its prompt and opens the change-password form. */}
      <Field
        name="change_password"
        form={PROFILE_FORM}
        view={ActionField}
        label="Password"
        onPress={() => navigation.navigate('ModalForm', CHANGE_PASSWORD)}
      />
    </>
  );
}
