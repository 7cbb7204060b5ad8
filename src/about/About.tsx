import type { ScreenNavigation } from '../components/screenNavigation';

/** The about screen: logo, version, terms and the way to the tutorial. */
export function About(_props: { navigation: ScreenNavigation }) {
  return null;
}
