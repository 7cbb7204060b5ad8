// The retailer finder, opened from the header menu and the scratch games.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { Retailers } from '../../../retailers/Retailers';

export const screens = { Retailers } satisfies Record<string, ScreenComponent>;
