// The About screen, opened from the header menu.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { About } from '../../../about/About';

export const screens = { About } satisfies Record<string, ScreenComponent>;
