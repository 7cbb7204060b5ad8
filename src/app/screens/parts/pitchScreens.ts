// The My Lottery tab's first screen for a player without an account: the pitch alone, without the
// phone-number tables and forms that signing up and the profile need.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { PitchScreen } from '../../../zezevivor/pitch/PitchScreen';

export const screens = { PitchScreen } satisfies Record<string, ScreenComponent>;
