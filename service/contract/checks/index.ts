// Every contract check, area by area: one import and one entry per checks file.
import type { Check } from '../check';

export const CHECKS: readonly Check[] = [];
