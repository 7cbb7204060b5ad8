import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '../Button';
import { Clear } from '../Clear';
import { RefreshButton } from '../RefreshButton';
import { TouchableInlineText } from '../TouchableInlineText';
import { UnscaledText } from '../UnscaledText';
import { GallerySection, Outcome, Row, Sample } from './GallerySection';

const ON_LIGHT: readonly (ButtonProps & { caption: string })[] = [
  { caption: 'raised', title: 'Raised', type: 'raised' },
  { caption: 'raised disabled (light)', title: 'Raised', type: 'raised', theme: 'light', disabled: true },
  { caption: 'flat', title: 'Flat' },
  { caption: 'flat coloured', title: 'Flat', color: '#007A5A' },
  { caption: 'flat disabled', title: 'Flat', disabled: true, color: '#009670' },
];

const ON_DARK: readonly (ButtonProps & { caption: string })[] = [
  { caption: 'flat dark', title: 'Flat', theme: 'dark' },
  { caption: 'raised disabled', title: 'Raised', type: 'raised', disabled: true },
  { caption: 'flat dark disabled', title: 'Flat', theme: 'dark', disabled: true },
];

/** Buttons in every theme and state, inline links, unscaled text and the clear icon. */
export function ButtonsSection() {
  const [pressed, setPressed] = useState('none');
  return (
    <>
      <GallerySection title="Buttons">
        <Row>
          {ON_LIGHT.map(({ caption, ...button }) => (
            <Sample key={caption} caption={caption}>
              <Button {...button} accessibilityLabel={`${button.title} (${caption})`} onPress={() => setPressed(caption)} />
            </Sample>
          ))}
        </Row>
        <Outcome testID="button-outcome">Last pressed: {pressed}</Outcome>
        <RefreshButton onPress={() => setPressed('refresh')} />
      </GallerySection>
      <GallerySection title="Buttons on a dark background" dark>
        <Row>
          {ON_DARK.map(({ caption, ...button }) => (
            <Sample key={caption} caption={caption} onDark>
              <Button {...button} accessibilityLabel={`${button.title} (${caption})`} onPress={() => setPressed(caption)} />
            </Sample>
          ))}
        </Row>
      </GallerySection>
      <GallerySection title="Text">
        <UnscaledText style={styles.text}>
          Read the <TouchableInlineText onPress={() => setPressed('inline link')}>terms of use</TouchableInlineText> before you play.
        </UnscaledText>
        <UnscaledText style={styles.small}>This line keeps its size whatever the font-size setting.</UnscaledText>
        <View style={styles.clearRow}>
          <Clear />
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: 'rgba(0,0,0,0.87)', marginVertical: 6 },
  small: { fontSize: 12, color: '#555555' },
  clearRow: { flexDirection: 'row', marginTop: 8 },
});
