import { COLORS } from '../app/constants';
import { readableWithWhite } from '../components/contrast';

/**
 * The members' gradient behind the pitch and the sign-up wizard, from dark blue to green. White text
 * stands on all of it, so its green end is the darker green that white reads on at 4.5:1 (with a
 * margin: a drawn gradient strays a little from its stops).
 */
export const MEMBER_GRADIENT = [COLORS.darkBlue, readableWithWhite(COLORS.green, 4.7)] as const;
