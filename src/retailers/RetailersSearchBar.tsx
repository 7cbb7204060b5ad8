import { useId, useMemo } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '../app/constants';
import { useAnnouncement } from '../components/announcer';
import { Button } from '../components/Button';
import { readableWithWhite } from '../components/contrast';
import { SimpleSwitchField, shownMessage } from '../components/fields';
import { describedBy } from '../components/fields/errorDisplay';
import { closeKeyboard } from '../components/keyboard';
import { SearchField } from '../components/modal/SearchField';
import { textOf } from '../components/validators';
import { FormProvider, useField, useForm } from '../core/form';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { LocationButton } from './LocationButton';
import { selectMapSearch, updateVendingMachinesToggle, updateZipCode } from './map';
import { RETAILERS_FORM, searchButton, validateRetailersForm } from './retailersForm';

export interface RetailersSearchBarProps {
  /** The map stands at the device's position. */
  located: boolean;
  onLocate(): void;
}

const ANDROID = Platform.OS === 'android';
const BAR_TEXT = ANDROID ? 'white' : '#333333';

/** The switch takes effect at once: each change goes to the map without a submit. */
function VendingSwitch() {
  const dispatch = useAppDispatch();
  const binding = useField('hasVendingMachine');
  const input = useMemo(
    () => ({
      ...binding.input,
      onChange: (value: unknown) => {
        binding.input.onChange(value);
        dispatch(updateVendingMachinesToggle(value === true));
      },
    }),
    [binding.input, dispatch],
  );
  return (
    <View style={styles.group}>
      <Text style={[styles.switchLabel, { color: BAR_TEXT }]} aria-hidden>
        {'Vending\nMachines'}
      </Text>
      <SimpleSwitchField input={input} meta={binding.meta} accessibilityLabel="Vending Machines" />
    </View>
  );
}

function ZipSearch({ onSubmit }: { onSubmit(): void }) {
  const binding = useField('zipCode');
  const messageId = useId();
  const message = shownMessage(binding.meta, true);
  useAnnouncement(message);
  return (
    <View style={styles.zipField}>
      {/* The field's name stays in sight once a ZIP code is typed over its placeholder. */}
      <Text style={[styles.zipLabel, { color: BAR_TEXT }]} aria-hidden>
        Zip
      </Text>
      <SearchField
        {...binding}
        label="Zip"
        inputProps={{
          keyboardType: 'number-pad',
          returnKeyType: 'search',
          maxLength: 10,
          onSubmitEditing: onSubmit,
          // The browser's field would give up the focus on Enter, dropping it on the page.
          ...(Platform.OS === 'web' ? { blurOnSubmit: false } : {}),
          ...describedBy(messageId, message, undefined),
        }}
      />
      {message ? (
        <Text nativeID={messageId} style={[styles.message, { color: ANDROID ? 'white' : '#C62828' }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** Above the map: the location button, the vending-machine switch, and the ZIP search. */
export function RetailersSearchBar({ located, onLocate }: RetailersSearchBarProps) {
  const dispatch = useAppDispatch();
  const { hasVendingMachine, zipCode } = useAppSelector(selectMapSearch, shallowEqual);
  const initialValues = useMemo(() => ({ hasVendingMachine, zipCode: zipCode ?? '' }), [hasVendingMachine, zipCode]);
  const form = useForm(RETAILERS_FORM, {
    initialValues,
    enableReinitialize: true,
    keepDirtyOnReinitialize: true,
    validate: validateRetailersForm,
    onSubmit: (values) => {
      closeKeyboard();
      dispatch(updateZipCode(textOf(values.zipCode)));
    },
  });
  const zipFocused = useAppSelector((state) => state.form[RETAILERS_FORM]?.active === 'zipCode');
  const button = searchButton({ valid: form.valid, dirty: form.dirty, zipFocused });
  const submit = () => void form.handleSubmit();
  const press = () => (button.submits ? submit() : closeKeyboard());
  const stacked = useWindowDimensions().fontScale > 1;

  return (
    <FormProvider form={RETAILERS_FORM}>
      <View style={[styles.bar, ANDROID ? styles.androidBar : styles.lightBar]}>
        <LocationButton located={located} onPress={onLocate} />
        <View style={[styles.groups, stacked ? styles.stacked : null]} testID="retailer-search-groups">
          <VendingSwitch />
          <View style={[styles.group, styles.zipGroup]}>
            <ZipSearch onSubmit={submit} />
            <Button
              title={button.title}
              type="raised"
              theme="light"
              backgroundColor="white"
              color={readableWithWhite('#01A5DB')}
              onPress={press}
            />
          </View>
        </View>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  lightBar: { backgroundColor: 'white' },
  androidBar: { backgroundColor: COLORS.blue, elevation: 4 },
  groups: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  group: { flexDirection: 'row', alignItems: 'center' },
  zipGroup: { flex: 1 },
  zipField: { flex: 1 },
  switchLabel: { fontSize: 12, textAlign: 'right', marginRight: 4 },
  zipLabel: { fontSize: 12, marginHorizontal: 6 },
  message: { fontSize: 12, marginHorizontal: 6, marginBottom: 2 },
});
