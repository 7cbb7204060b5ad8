import { headerIconButton } from './headerButtons';

/** Leaves a chooser from its header without a choice. */
export const HeaderBackButton = headerIconButton('arrow-back', 'Back');
