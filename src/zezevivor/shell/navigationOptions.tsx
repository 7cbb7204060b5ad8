import { STACK_NAVIGATION_OPTIONS } from '../../app/constants';
import type { ScreenOptions } from '../../components/screenNavigation';
import { HeaderMenu } from '../../shell/HeaderMenu';

/**
 * The header of every My Lottery stack: the shared stack look with the header menu at the right
 * and no shadow, so the section tab strip joins the header.
 */
export const NAVIGATION_OPTIONS: ScreenOptions = {
  ...STACK_NAVIGATION_OPTIONS,
  headerRight: <HeaderMenu />,
  headerStyle: { ...STACK_NAVIGATION_OPTIONS.headerStyle, elevation: 0, shadowOpacity: 0 },
};
