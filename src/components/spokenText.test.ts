import { createElement } from 'react';
import { Text } from 'react-native';

import { firstSentence, spokenText } from './spokenText';

test.each([
  ['a string with a line break', 'Center the\nbarcode.', 'Center the barcode.'],
  ['nested texts', ['Center the ', createElement(Text, null, 'barcode'), ' to scan.'], 'Center the barcode to scan.'],
  ['a number', 12, '12'],
  ['nothing', null, ''],
])('spokenText of %s', (_case, node, spoken) => {
  expect(spokenText(node)).toBe(spoken);
});

test.each([
  ['Thanks for playing. Good luck next time!', 'Thanks for playing.'],
  ['WOO HOO! You may be a winner!', 'WOO HOO!'],
  [
    'Take this ticket to your nearest retailer to confirm if you’ve won.',
    'Take this ticket to your nearest retailer to confirm if you’ve won.',
  ],
  ['No full stop here', 'No full stop here'],
  ['Prize of $1.50 each. More', 'Prize of $1.50 each.'],
])('the first sentence of %j', (text, sentence) => {
  expect(firstSentence(text)).toBe(sentence);
});
