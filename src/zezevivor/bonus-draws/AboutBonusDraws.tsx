// "About Bonus Draws": what the two kinds of bonus draw are and how tickets enter them.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { JackpotBonusPicture, SecondChancePicture } from './BonusDrawPictures';

interface AboutBlock {
  heading: string;
  /** Paragraphs, with an empty line between them. */
  paragraphs: readonly string[];
  Picture: ComponentType;
}

const ABOUT_BLOCKS: readonly AboutBlock[] = [
  {
    heading: 'Jackpot Bonus Draws',
    paragraphs: [
      "To enter Jackpot Bonus Draws, you need to have an active ZeZevivor account. You can only enter Jackpot Bonus Draws using the Varenia Lottery's mobile app that can be downloaded through the App Store or GooglePlay.",
      'Please be sure to read the rules and guidelines for the drawings you enter. Winning and non-winning tickets that meet the requirements of Bonus Draws are eligible for entry.',
    ],
    Picture: JackpotBonusPicture,
  },
  {
    heading: 'Scratch Bonus Draws',
    paragraphs: [
      'Scratch Bonus Draws give you a second chance to win. Only non-winning Scratch tickets are eligible for entry based on each Bonus Draw’s requirements.',
      'There is a wide variety of Bonus Draws available so be sure to check often. Simply locate the 22-digit number under the scratch-off coating and enter it into the Lottery’s website or scan the barcode on the ticket using this app.',
      'See a complete list of Scratch Bonus Draws for more information.',
    ],
    Picture: SecondChancePicture,
  },
];

export function AboutBonusDraws() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-bonus-draws">
      {ABOUT_BLOCKS.map(({ heading, paragraphs, Picture }) => (
        <View key={heading} style={styles.block}>
          <View style={styles.text}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {heading}
            </Text>
            <Text style={styles.paragraph}>{paragraphs.join('\n\n')}</Text>
          </View>
          <Picture />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: f(16) },
  block: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: f(24) },
  text: { flex: 1, marginRight: f(12) },
  heading: { fontSize: f(18), fontWeight: 'bold', color: 'black', marginBottom: f(8) },
  paragraph: { fontSize: f(14), color: '#555555', lineHeight: f(20) },
});
