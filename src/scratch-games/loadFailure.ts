import { InteractionManager } from 'react-native';

import { FAILURE_TEXTS } from '../api/failureMessage';
import { showAlert } from '../components/alert';

/** Tells the player the games could not be loaded, with the choice to try again at once. */
export function showLoadFailure(tryAgain: () => void): void {
  InteractionManager.runAfterInteractions(() =>
    showAlert('Unable to load Scratch Games', FAILURE_TEXTS.tryAgainLater, {
      buttons: [
        { text: 'Try Again', onPress: tryAgain },
        { text: 'OK', style: 'cancel' },
      ],
    }),
  );
}
