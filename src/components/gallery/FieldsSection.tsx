import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Field, touch, useForm, type FormValues } from '../../core/form';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Button } from '../Button';
import { DateField, PickerField, Separator, StatusSwitchField, SwitchField, TextAreaField, TextField } from '../fields';
import { ActionField } from '../fields/ActionField';
import { ModalField, type ModalFieldNavigation } from '../modal/ModalField';
import { ModalForm, type ModalFormNavigation } from '../modal/ModalForm';
import { SearchField } from '../modal/SearchField';
import { USStateField } from '../modal/USStateField';
import { combineValidators, isRequired, isRequiredValidEmail } from '../validators';
import { GallerySection, Outcome } from './GallerySection';
import { GallerySheet } from './GallerySheet';

const GALLERY_FORM = 'GalleryProfileForm';
/** The sheet's form is a form of its own: two views answering one form's submit would send it twice. */
const SHEET_FORM = 'GallerySheetForm';

const SUBJECTS = [
  ['general', 'General Question'],
  ['scan', 'Ticket Scanning'],
  ['account', 'My Account'],
] as const;

/** Marks the field views, whose own accessibility the browser test checks on its own. */
const FIELDS_TEST_ID = 'gallery-fields';

const validate = combineValidators({ email: isRequiredValidEmail('Email'), first_name: isRequired('First Name') });

/** The fields as the modal form's body: scrolling, with space at the sides. */
function SheetFields({ form }: { form: string }) {
  return (
    <ScrollView contentContainerStyle={styles.sheetBody}>
      <ProfileFields form={form} />
    </ScrollView>
  );
}

/** The form's fields in their states: empty, with a value, with an error once left, disabled. */
function ProfileFields({ form }: { form: string }) {
  useForm(form, {
    initialValues: { last_name: 'Rivera', state: 'CO', subject: 'general', app: { send_numbers: true } },
    validate,
    destroyOnUnmount: false,
    // The gallery has no service: a short wait stands for the request.
    onSubmit: () => new Promise((resolve) => setTimeout(resolve, 600)),
  });
  return (
    <View testID={FIELDS_TEST_ID}>
      <Field form={form} name="first_name" view={TextField} label="First Name" help="As on your ID" />
      <Field form={form} name="last_name" view={TextField} label="Last Name" />
      <Field form={form} name="email" view={TextField} label="Email" keyboardType="email-address" autoCapitalize="none" />
      <Field form={form} name="member_id" view={TextField} label="Member ID" editable={false} help="Given by the lottery" />
      <Field form={form} name="message" view={TextAreaField} label="Message" numberOfLines={3} />
      <Separator />
      <Field form={form} name="subject" view={PickerField} label="Subject" items={SUBJECTS} />
      <Field form={form} name="birth_date" view={DateField} label="Date of Birth" />
      <Field form={form} name="app.send_numbers" view={SwitchField} label="Winning numbers" />
      <Field
        form={form}
        name="app.send_jackpots"
        view={StatusSwitchField}
        label="Jackpot alerts"
        status="When a jackpot passes your amount"
      />
      <Field form={form} name="search" view={SearchField} label="Search retailers" />
    </View>
  );
}

const ERROR_FORM = 'GalleryErrorForm';
const validateEmail = combineValidators({ email: isRequiredValidEmail('Email') });

/** A field already left with a wrong value, so that the error state shows from the start. */
function ErrorSample() {
  const dispatch = useAppDispatch();
  useForm(ERROR_FORM, { initialValues: { email: 'ana@example' }, validate: validateEmail, onSubmit: () => undefined });
  useEffect(() => {
    dispatch(touch(ERROR_FORM, 'email'));
  }, [dispatch]);
  return <Field form={ERROR_FORM} name="email" view={TextField} label="Email (left with an error)" />;
}

/** The form fields, the modal form sheet around them, and the state chooser sheet. */
export function FieldsSection() {
  const [sheet, setSheet] = useState<'form' | 'state' | null>(null);
  const close = () => setSheet(null);
  const values = useAppSelector((state) => state.form[GALLERY_FORM]?.values);
  const stateCode = (values as FormValues | undefined)?.state;

  const formNavigation: ModalFormNavigation = {
    state: {
      key: 'gallery/ModalForm',
      routeName: 'ModalForm',
      params: { title: 'Update Profile', component: SheetFields, form: SHEET_FORM },
    },
    goBack: close,
    navigate: close,
  };
  const fieldNavigation: ModalFieldNavigation = {
    state: {
      key: 'gallery/ModalField',
      routeName: 'ModalField',
      params: { title: 'Select State', component: USStateField, form: GALLERY_FORM, field: 'state' },
    },
    goBack: close,
    navigate: close,
  };

  return (
    <GallerySection title="Form fields">
      <ProfileFields form={GALLERY_FORM} />
      <ErrorSample />
      <Field form={GALLERY_FORM} name="state" view={ActionField} label="State" onPress={() => setSheet('state')} />
      <Outcome testID="form-outcome">State: {typeof stateCode === 'string' ? stateCode : 'none'}</Outcome>
      <View style={styles.buttons}>
        <Button title="Open modal form" type="raised" onPress={() => setSheet('form')} />
      </View>
      <GallerySheet visible={sheet === 'form'} options={ModalForm.navigationOptions({ navigation: formNavigation })} onClose={close}>
        <ModalForm navigation={formNavigation} />
      </GallerySheet>
      <GallerySheet visible={sheet === 'state'} options={ModalField.navigationOptions({ navigation: fieldNavigation })} onClose={close}>
        <ModalField navigation={fieldNavigation} />
      </GallerySheet>
    </GallerySection>
  );
}

const styles = StyleSheet.create({ buttons: { marginTop: 12 }, sheetBody: { paddingHorizontal: 16, paddingBottom: 24 } });
