import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadableComponent } from '../LoadableComponent';
import type { Choice } from './isoChoices';
import { SelectField, type SelectFieldProps } from './SelectField';

export type IsoTables = typeof import('./isoChoices');

// The ISO tables are large and only the choosers read them: they load when a chooser first opens
// (on the web as a part of their own), once per run.
let tables: Promise<IsoTables> | undefined;

function loadIsoTables(): Promise<IsoTables> {
  tables ??= import('./isoChoices').catch((failure: unknown) => {
    tables = undefined; // the next chooser tries again
    throw failure;
  });
  return tables;
}

/** The ISO tables once loaded (null until then): for screens that show a name for a stored code. */
export function useIsoTables(): IsoTables | null {
  const [loaded, setLoaded] = useState<IsoTables | null>(null);
  useEffect(() => {
    let shown = true;
    loadIsoTables().then(
      (tables) => shown && setLoaded(tables),
      () => undefined, // the code itself stays on show
    );
    return () => {
      shown = false;
    };
  }, []);
  return loaded;
}

export interface IsoSelectFieldProps extends Omit<SelectFieldProps, 'choices'> {
  /** Which list of the tables the chooser offers. */
  choicesOf: (tables: IsoTables) => readonly Choice[];
}

/** A chooser over one of the ISO lists: a spinner while the tables load, then the searchable list. */
export function IsoSelectField({ choicesOf, ...props }: IsoSelectFieldProps) {
  const [choices, setChoices] = useState<readonly Choice[] | 'failed' | null>(null);
  useEffect(() => {
    let shown = true;
    loadIsoTables().then(
      (loaded) => shown && setChoices(choicesOf(loaded)),
      () => shown && setChoices('failed'),
    );
    return () => {
      shown = false;
    };
  }, [choicesOf]);

  if (choices === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>The list could not be loaded. Check your connection and try again.</Text>
      </View>
    );
  }
  return (
    <LoadableComponent isLoaded={choices !== null}>
      {choices === null ? null : <SelectField {...props} choices={choices} />}
    </LoadableComponent>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, color: '#333', textAlign: 'center' },
});
