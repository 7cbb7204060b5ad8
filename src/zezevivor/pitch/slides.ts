/** The pitch's slides in turn: the caption's two lines. */
export const SLIDE_CAPTIONS: readonly (readonly [string, string])[] = [
  ['Custom', 'Game Alerts'],
  ['Easy Bonus Draw', 'Entries'],
  ['Exclusive Events', '& Contests'],
  ['Insider News', '& Updates'],
  ['Absolutely, Totally', 'Free — Forever'],
];

export const SLIDE_MS = 3000;

/** The slide after `slide`: 0 to 4, then 0 again. */
export const nextSlide = (slide: number): number => (slide + 1) % SLIDE_CAPTIONS.length;
