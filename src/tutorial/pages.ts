import type { ComponentType } from 'react';

import { CheckNumbersPicture, FavoriteNumbersPicture, HowToScanPicture } from './pictures';

export interface TutorialPage {
  readonly header: string;
  readonly text: string;
  readonly Picture: ComponentType;
}

/** The tutorial's pages, in the order they are swiped through. */
export const TUTORIAL_PAGES: readonly TutorialPage[] = [
  {
    header: 'How to Scan',
    text: 'Scan tickets using the camera on your phone to see if you’re holding onto a winning ticket. Sign up for ZeZevivor and eligible tickets will be automatically entered into Bonus Draws. ',
    Picture: HowToScanPicture,
  },
  {
    header: 'Check My Numbers',
    text: 'Find out if your Jackpot numbers are winners by simply entering them on this screen. Scroll up and down to navigate between your favorite Jackpot games.',
    Picture: CheckNumbersPicture,
  },
  {
    header: 'Favorite Numbers',
    text: 'Keep track of your lucky numbers for each game and check them against recent winning numbers. Plus, get notified whenever they’re drawn.',
    Picture: FavoriteNumbersPicture,
  },
];

export const LAST_PAGE = TUTORIAL_PAGES.length - 1;

/**
 * The page whose centre is nearest to the scroll offset, for pages `width` wide. Offsets past
 * either end (the bounce at the edges) still name the first or the last page.
 */
export function pageAt(offset: number, width: number): number {
  if (!(width > 0)) return 0;
  const page = Math.floor((offset - width / 2) / width) + 1;
  return Math.min(Math.max(page, 0), LAST_PAGE);
}
