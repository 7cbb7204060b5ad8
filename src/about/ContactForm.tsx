import { useEffect, useMemo } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { showAlert, showFailureAlert } from '../components/alert';
import { ActionField, Separator, TextAreaField, TextField } from '../components/fields';
import { humanize } from '../components/numberFormat';
import type { ChooserProps } from '../components/modal/ModalField';
import { SelectField } from '../components/modal/SelectField';
import { combineValidators, isRequired, isRequiredValidEmail, textOf } from '../components/validators';
import { Field, FormProvider, useForm, type FormValues } from '../core/form';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { openModal } from '../core/openModal';
import { loadZeZevivorProfile } from '../zezevivor/zeZevivor';
import { CONTACT_SUBJECTS, MESSAGE_LIMIT, submitContactForm, type ContactFormValues, type ContactSubject } from './contactForm';

const validate = combineValidators({
  email: isRequiredValidEmail('Email address'),
  subject: isRequired('Subject'),
  message: isRequired('Message'),
});

/** A subject's name, for screen readers: the row itself shows the subject's code. */
const subjectName = (value: unknown): string => CONTACT_SUBJECTS.find((subject) => subject.value === value)?.name ?? textOf(value);

/** The subjects to pick from, by name; six need no search box. */
function ContactSubjectField(props: ChooserProps) {
  return <SelectField {...props} choices={CONTACT_SUBJECTS} search={false} />;
}

function contactValues(values: FormValues): ContactFormValues {
  return {
    email: textOf(values.email),
    // Only the subject chooser writes this field, and it offers the codes of CONTACT_SUBJECTS alone.
    subject: textOf(values.subject) as ContactSubject,
    message: textOf(values.message),
  };
}

const afterInteractions = (title: string, message: string) => {
  InteractionManager.runAfterInteractions(() => showAlert(title, message));
};

/** The e-mail address of the logged-in player's profile, or none. */
function useProfileEmail(): string {
  const email = useAppSelector((state) => state.zeZevivor.data.email);
  return typeof email === 'string' ? email : '';
}

/** The contact form's fields, bound to `form`; the modal form's header button sends it. */
export function ContactForm({ form }: { form: string }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Nobody may be logged in: then the form simply starts without an address.
    dispatch(loadZeZevivorProfile()).catch(() => undefined);
  }, [dispatch]);

  const email = useProfileEmail();
  const initialValues = useMemo(() => (email === '' ? {} : { email }), [email]);
  const { values, dirty, valid, submitting, handleSubmit } = useForm(form, {
    initialValues,
    enableReinitialize: true,
    // The profile may answer after the player has started typing: what they typed stays.
    keepDirtyOnReinitialize: true,
    validate,
    onSubmit: (values, send) => send(submitContactForm(contactValues(values))),
    onSubmitSuccess: () => afterInteractions('Message Submitted', 'Thank you for your feedback!'),
    onSubmitFail: (_errors, _dispatch, failure) => {
      // Without a failure the form's own checks stopped it, and its fields say why.
      if (failure !== undefined) {
        showFailureAlert('Unable to submit your message', failure);
      }
    },
  });

  // Enter in the address sends the message once Send would (the message field takes Enter as a new line).
  const sendOnEnter = () => {
    if (dirty && valid && !submitting) void handleSubmit();
  };

  const chooseSubject = () => {
    dispatch(openModal('ModalField', { title: 'Select a Subject', component: ContactSubjectField, form, field: 'subject' }));
  };

  return (
    <FormProvider form={form}>
      <View style={styles.fields}>
        <Field
          name="email"
          view={TextField}
          label="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={sendOnEnter}
        />
        <Separator />
        <Field name="subject" view={ActionField} label="What does this concern?" onPress={chooseSubject} formatAnnounced={subjectName} />
        <Separator />
        <Field
          name="message"
          view={TextAreaField}
          label="Write your message here"
          // The service takes no more; the field stops there and says so as the player types.
          maxLength={MESSAGE_LIMIT}
          help={`${humanize(textOf(values.message).length)} of ${humanize(MESSAGE_LIMIT)} characters`}
        />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ fields: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 } });
