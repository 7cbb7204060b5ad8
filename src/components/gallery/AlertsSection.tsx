import { useState } from 'react';

import { showAlert } from '../alert';
import { Button } from '../Button';
import { GallerySection, Outcome, Row } from './GallerySection';

/** Each kind of alert the app asks for, and what the player answered. */
export function AlertsSection() {
  const [answer, setAnswer] = useState('none');
  const answered = (what: string) => () => setAnswer((before) => (before === 'none' ? what : `${before}, ${what}`));
  const kinds: readonly [string, () => void][] = [
    ['One button', () => showAlert('Unable to open link')],
    [
      'Try again',
      () =>
        showAlert('Unable to load Scratch Games', 'Please try again later.', {
          buttons: [
            { text: 'Try Again', onPress: answered('try again') },
            { text: 'OK', style: 'cancel', onPress: answered('ok') },
          ],
        }),
    ],
    [
      'Destructive',
      () =>
        showAlert('Delete these favorites?', 'The numbers are removed from every device.', {
          buttons: [
            { text: 'Cancel', style: 'cancel', onPress: answered('cancel') },
            { text: 'Delete', style: 'destructive', onPress: answered('delete') },
          ],
        }),
    ],
    [
      'Two at once',
      () => {
        showAlert('Password Changed', 'Your password has been successfully changed.', {
          buttons: [{ text: 'OK', onPress: answered('first') }],
        });
        showAlert('Your password has been reset', 'Please check your email.', {
          buttons: [{ text: 'OK', onPress: answered('second') }],
          onDismiss: answered('second dismissed'),
        });
      },
    ],
  ];
  return (
    <GallerySection title="Alerts">
      <Row>
        {kinds.map(([title, show]) => (
          <Button
            key={title}
            title={title}
            onPress={() => {
              setAnswer('none');
              show();
            }}
          />
        ))}
      </Row>
      <Outcome testID="alert-outcome">Answered: {answer}</Outcome>
    </GallerySection>
  );
}
