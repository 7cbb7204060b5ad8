import { CONTROL_THEME } from './constants';

/** The theme that buttons, radio buttons, text fields and banner links read. */
export type ControlTheme = typeof CONTROL_THEME;

let current: ControlTheme = CONTROL_THEME;

/** Set once at start, before the first view is drawn. */
export function setControlTheme(theme: ControlTheme): void {
  current = theme;
}

export function getControlTheme(): ControlTheme {
  return current;
}
