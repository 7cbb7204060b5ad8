// The favourite form in the section's dialog: the checker's number inputs, then check, save and delete.
import { useMemo, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { Separator } from '../../components/fields/Separator';
import { useForm } from '../../core/form/useForm';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createNumbersValidation, slots as slotsOf, typedLine } from '../checker/checkerForms';
import { useLineEnd } from '../checker/lineEndFocus';
import { NumberField, NumbersField } from '../checker/NumberInputs';
import { extraFieldOf, type DrawNumbers } from '../drawNumbers';
import { addJackpotGamesFavoriteNumbers, modifyJackpotGamesFavoriteNumbers } from '../favoritesActions';
import { loadJackpotGame } from '../jackpotGamesActions';
import type { JackpotGameConfig } from '../types';
import { favoriteForm, favoriteFormValues } from './favoriteForm';
import { selectJackpotConfiguration } from '../jackpotConfiguration';

const DELETE_COLOR = '#C62828';

export interface FavoriteNumbersFormProps {
  game: GameKey;
  config: JackpotGameConfig;
  /** The line being edited; null for a new favourite. */
  line: DrawNumbers | null;
  /** Hides the dialog, then runs `then` once it has gone. */
  hide: (then?: () => void) => void;
  /** Opens the game's results within the section's stack. */
  openResults: () => void;
  onDelete: (line: DrawNumbers) => void;
}

// A failed save leaves the list as it was, with no message: the dialog has already gone.
const quietly = () => undefined;

export function FavoriteNumbersForm({ game, config, line, hide, openResults, onDelete }: FavoriteNumbersFormProps) {
  const dispatch = useAppDispatch();
  const configuration = useAppSelector(selectJackpotConfiguration);
  const initialValues = useMemo(() => favoriteFormValues(config, line), [config, line]);
  const validate = useMemo(() => createNumbersValidation(config), [config]);
  const form = favoriteForm(game);
  const { values, invalid, pristine } = useForm(form, { initialValues, validate, onSubmit: () => undefined });
  const slots = slotsOf(configuration);
  const hasExtraBall = extraFieldOf(config) !== undefined;
  const extraBall = useRef<TextInput | null>(null);
  // The dialog is there to keep the line: its save button is where a typed line leads.
  const saveButton = useRef<View>(null);
  const saveDisabled = invalid || pristine;
  const lineEnd = useLineEnd({ extraBall: hasExtraBall ? extraBall : null, action: saveButton, actionEnabled: !saveDisabled });

  const check = () => {
    // The results screen shows its earlier rows when this check fails; it tells nothing itself.
    dispatch(loadJackpotGame(game, typedLine(config, values), { force: true })).catch(quietly);
    hide(openResults);
  };
  const save = () => {
    const typed = typedLine(config, values);
    const edit = line === null ? addJackpotGamesFavoriteNumbers(game, typed) : modifyJackpotGamesFavoriteNumbers(game, [line, typed]);
    dispatch(edit).catch(quietly);
    hide();
  };

  return (
    <View testID={`favorite-form ${game}`}>
      <NumbersField form={form} config={config} slots={slots} onLastFilled={lineEnd.afterNumbers} />
      <Separator />
      {hasExtraBall ? (
        <>
          <NumberField form={form} config={config} slots={slots} inputRef={extraBall} onFilled={lineEnd.afterExtraBall} />
          <Separator />
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button title="Check These Numbers Now" theme="light" disabled={invalid} onPress={check} />
        <Button
          title={`Save ${line === null ? 'These Favorites' : 'Changes'}`}
          theme="light"
          disabled={saveDisabled}
          onPress={save}
          ref={saveButton}
        />
        {line !== null ? <Button title="Delete These Favorites" theme="light" color={DELETE_COLOR} onPress={() => onDelete(line)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { paddingTop: f(8), alignItems: 'stretch' } });
