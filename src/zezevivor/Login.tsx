import type { ScreenNavigation } from '../components/screenNavigation';

export interface LoginProps {
  isVisible: boolean;
  /** The hosting screen's way to other routes ("Create Account"). */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Called when the dialog closes itself. */
  onClose: () => void;
}

/** The log-in dialog with its forgot-password face. */
export function Login(_props: LoginProps) {
  return null;
}
