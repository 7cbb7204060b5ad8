import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CountryField } from '../modal/CountryField';
import { HeaderBackButton } from '../modal/HeaderBackButton';
import { HeaderCloseButton } from '../modal/HeaderCloseButton';
import { MaterialSearchBar } from '../modal/MaterialSearchBar';
import { USStateField } from '../modal/USStateField';
import { GallerySection, Outcome } from './GallerySection';

/** The search bar, the header buttons and the two choosers of the modal field screen. */
export function ChoosersSection() {
  const [header, setHeader] = useState('none');
  const [search, setSearch] = useState('');
  const [country, setCountry] = useState('US');
  const [state, setState] = useState<string | undefined>(undefined);
  return (
    <>
      <GallerySection title="Header buttons" dark>
        <View style={styles.header}>
          <HeaderCloseButton onPress={() => setHeader('close')} />
          <HeaderBackButton onPress={() => setHeader('back')} />
        </View>
        <Text style={styles.onDark} testID="header-outcome">
          Header: {header}
        </Text>
      </GallerySection>
      <GallerySection title="Search bar">
        <MaterialSearchBar height={42} onSearchChange={setSearch} placeholder="Search games" testID="search-bar" />
        <Outcome testID="search-outcome">Searching: {search === '' ? 'nothing' : search}</Outcome>
      </GallerySection>
      <GallerySection title="Country chooser">
        <View style={styles.list} testID="country-field">
          <CountryField value={country} onSubmit={setCountry} />
        </View>
        <Outcome testID="country-outcome">Country: {country}</Outcome>
      </GallerySection>
      <GallerySection title="State chooser">
        <View style={styles.list} testID="state-field">
          <USStateField value={state} onSubmit={setState} />
        </View>
        <Outcome testID="state-outcome">State: {state ?? 'none'}</Outcome>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: '#226C8B' },
  onDark: { color: 'white', fontSize: 14, marginVertical: 6 },
  list: { height: 260, borderWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
});
