import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface IosSearchBarProps {
  onSearch: (text: string) => void;
}

/** The minimal search bar of iOS on its pale strip: the text, and "Cancel" to empty it. */
export function IosSearchBar({ onSearch }: IosSearchBarProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <View style={styles.strip}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={change}
        placeholder="Search"
        returnKeyType="search"
        autoCorrect={false}
        clearButtonMode="while-editing"
        accessibilityLabel="Search"
      />
      {text === '' ? null : (
        <Pressable onPress={() => change('')} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: 'rgba(248,248,248,0.8)' },
  field: { flex: 1, height: 36, borderRadius: 10, paddingHorizontal: 10, backgroundColor: 'rgba(142,142,147,0.12)', fontSize: 17 },
  cancel: { paddingLeft: 10, justifyContent: 'center', minHeight: 36 },
  cancelText: { fontSize: 17, color: '#007AFF' },
});
