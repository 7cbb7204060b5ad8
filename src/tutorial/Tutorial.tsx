import type { ScreenNavigation } from '../components/screenNavigation';

/** The three-page first-run tutorial. */
export function Tutorial(_props: { navigation: ScreenNavigation }) {
  return null;
}
