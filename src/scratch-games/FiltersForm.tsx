// The filter form of the scratch list, shown in the modal form sheet.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { PickerField, Separator, SwitchField, type PickerItem } from '../components/fields';
import type { ModalFormParams } from '../components/modal/ModalForm';
import { COLORS } from '../app/constants';
import { readableWithWhite } from '../components/contrast';
import { Field, FormProvider, useForm, type FormValues } from '../core/form';
import { useAppSelector } from '../core/hooks';
import { ANY_DAYS_TO_CLAIM } from './filters';
import { filterScratchGames, selectScratchGamesChoices } from './scratchGames';
import { wholeDollars } from './texts';
import type { ScratchGamesFilters, TicketPrice } from './types';

export const SCRATCH_FILTERS_FORM = 'ScratchGamesFiltersForm';

export const DAYS_TO_CLAIM_CHOICES: readonly PickerItem[] = [
  [ANY_DAYS_TO_CLAIM, 'Any'],
  [90, 'Next 90 Days'],
  [30, 'Next 30 Days'],
  [7, 'Next 7 Days'],
];

/** "Any", then each listed price by its whole dollars. */
export const priceChoices = (prices: readonly TicketPrice[]): PickerItem[] => [
  [0, 'Any'],
  ...prices.map((price): PickerItem => [price, wholeDollars(price)]),
];

/** The form's values as a filters record; the fields only ever hold values of their own choices. */
function filtersOf(values: FormValues): ScratchGamesFilters {
  const { secondChanceEligible, topPrizesRemain, price, daysToClaim } = values;
  return {
    secondChanceEligible: secondChanceEligible === true,
    topPrizesRemain: topPrizesRemain === true,
    price: typeof price === 'string' || typeof price === 'number' ? price : 0,
    daysToClaim: typeof daysToClaim === 'number' ? daysToClaim : ANY_DAYS_TO_CLAIM,
  };
}

/** The four filters, starting from the ones in use; "Update" puts them in place. */
export function ScratchGamesFiltersForm({ form }: { form: string }) {
  const { filters, prices } = useAppSelector(selectScratchGamesChoices, shallowEqual);
  const initialValues = useMemo(() => ({ ...filters }), [filters]);
  useForm(form, {
    initialValues,
    onSubmit: (values, dispatch) => {
      dispatch(filterScratchGames(filtersOf(values)));
    },
  });
  return (
    <FormProvider form={form}>
      <View style={styles.fields}>
        <Field name="secondChanceEligible" view={SwitchField} label="Only Show 2nd-Chance Eligible" />
        <Separator />
        <Field name="topPrizesRemain" view={SwitchField} label="Only Show if Top Prizes Remain" />
        <Separator />
        <Field name="price" view={PickerField} label="Ticket Price" items={priceChoices(prices)} />
        <Separator />
        <Field name="daysToClaim" view={PickerField} label="Last Day to Claim" items={DAYS_TO_CLAIM_CHOICES} />
      </View>
    </FormProvider>
  );
}

/** How the list opens the form: the default "Update" button, under a green header dark enough for its white label. */
export const SCRATCH_FILTERS_PARAMS: ModalFormParams = {
  form: SCRATCH_FILTERS_FORM,
  component: ScratchGamesFiltersForm,
  headerTitle: 'Filter Games',
  headerStyle: { backgroundColor: readableWithWhite(COLORS.green) },
};

const styles = StyleSheet.create({ fields: { flex: 1, paddingHorizontal: 16, backgroundColor: 'white' } });
