// What each step of the sign-up wizard asks.
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { f } from '../../app/scaling';
import { CountryChoiceField, RegionChoiceField } from './choosers';
import { DateField } from './DateField';
import { Label } from './Label';
import { PhoneNumberField } from './PhoneNumberField';
import { PickerField } from './PickerField';
import { GENDER_ITEMS, type Step } from './signUpForm';
import { EmailSwitchField, NotificationSwitchField } from './SwitchField';
import { TextField } from './TextField';

export const HEADLINES: Readonly<Record<Step, string>> = {
  0: 'Your 100% free ZeZevivor membership is just a few taps away!',
  1: 'Just a couple more things to get you squared away.',
  2: 'You’re crushing it. Let’s do this.',
};

function PersonStep() {
  const email = useRef<TextInput | null>(null);
  const birth = useRef<TextInput | null>(null);
  return (
    <>
      <Label>What&apos;s your name?</Label>
      <TextField
        name="name"
        placeholder="Name"
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
      />
      <Label>What&apos;s your email address?</Label>
      <TextField
        name="email"
        placeholder="Email"
        innerRef={email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => birth.current?.focus()}
      />
      <Label>When were you born?</Label>
      <DateField name="date_of_birth" innerRef={birth} accessibilityLabel="Date of birth, mm/dd/yyyy" />
    </>
  );
}

function AddressStep() {
  const city = useRef<TextInput | null>(null);
  const zip = useRef<TextInput | null>(null);
  return (
    <>
      <Label>What&apos;s your address?</Label>
      <TextField
        name="address"
        label="Street"
        placeholder="Street"
        autoComplete="street-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => city.current?.focus()}
      />
      <TextField
        name="city"
        label="City"
        innerRef={city}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => zip.current?.focus()}
      />
      <View style={styles.row}>
        <RegionChoiceField name="state" contentContainerStyle={styles.region} />
        <TextField
          name="zip_code"
          label="Zip"
          innerRef={zip}
          keyboardType="numeric"
          autoComplete="postal-code"
          contentContainerStyle={styles.zip}
        />
      </View>
      <CountryChoiceField name="country" placeholder="Country" />
    </>
  );
}

function ContactStep() {
  return (
    <>
      <Label>What&apos;s your phone number?</Label>
      <PhoneNumberField name="phone_number" accessibilityLabel="Phone number" />
      <Label>What&apos;s your gender?</Label>
      <PickerField name="gender" items={GENDER_ITEMS} placeholder="Gender" />
      <Label>Get the most out of ZeZevivor!</Label>
      <Text style={styles.text}>
        Sign up for the ZeZevivor Newsletter and get game news, exclusive contests, promotions, and local events – directly to your inbox or
        app.
      </Text>
      <NotificationSwitchField name="device_profile_general_information_opt_in" label="App Notifications" />
      <EmailSwitchField name="general_newsletter_opt_in" label="Emails" />
    </>
  );
}

export const STEP_CONTENTS: Readonly<Record<Step, () => React.JSX.Element>> = { 0: PersonStep, 1: AddressStep, 2: ContactStep };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  region: { flex: 4, marginRight: 8 },
  zip: { flex: 3 },
  text: { color: 'white', fontSize: f(14), marginBottom: 8 },
});
