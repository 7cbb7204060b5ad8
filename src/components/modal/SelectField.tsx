import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { Checkmark } from '../icons/symbols';
import { UnscaledText } from '../UnscaledText';
import type { Choice } from './isoChoices';
import { MaterialSearchBar } from './MaterialSearchBar';
import { pressOnSpace } from '../keyboard';

export interface SelectFieldProps {
  choices: readonly Choice[];
  /** The code chosen now. */
  value?: string;
  search?: boolean;
  onSubmit: (value: string) => void;
}

/** The choices whose code or name begins with the filter text, in their given order. */
export function filterChoices(choices: readonly Choice[], filter: string): readonly Choice[] {
  const text = filter.toLowerCase();
  if (text === '') return choices;
  return choices.filter((choice) => choice.value.toLowerCase().startsWith(text) || choice.name.toLowerCase().startsWith(text));
}

/** A list of choices with a check mark on the chosen one, and a search bar that filters it. */
export function SelectField({ choices, value, search = true, onSubmit }: SelectFieldProps) {
  const [selected, setSelected] = useState(value);
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterChoices(choices, filter), [choices, filter]);

  const pick = (code: string) => {
    setSelected(code);
    onSubmit(code);
  };

  return (
    <View style={styles.container}>
      {search ? (
        <View style={styles.searchStrip}>
          <MaterialSearchBar height={42} placeholder="Search" onSearchChange={setFilter} onClear={() => setFilter('')} />
        </View>
      ) : null}
      <View style={styles.container} accessibilityRole="radiogroup">
        <FlatList
          data={shown}
          keyExtractor={(choice) => choice.value}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            const checked = item.value === selected;
            return (
              <Pressable
                onPress={() => pick(item.value)}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                accessibilityRole="radio"
                accessibilityLabel={item.name}
                aria-checked={checked}
                {...pressOnSpace(() => pick(item.value))}
              >
                <UnscaledText style={styles.name}>{item.name}</UnscaledText>
                {checked ? <Checkmark /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  searchStrip: { backgroundColor: COLORS.background, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 44 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  name: { fontSize: 17, color: 'black', flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC', marginLeft: 16 },
});
