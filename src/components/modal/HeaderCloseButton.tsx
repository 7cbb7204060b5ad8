import { headerIconButton } from './headerButtons';

/** Closes a modal sheet from its header. */
export const HeaderCloseButton = headerIconButton('close', 'Close');
