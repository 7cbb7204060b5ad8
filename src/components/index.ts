// The interface kit: every screen draws with these, the banner host, the log-in dialog and the
// staging frame among them. Screens import each member from its own module: through this index a
// screen's part of the web build would carry the whole kit (the HTML view, the log-in dialog, the
// banners), and the members gathered here from the shell and My Lottery, which draw with the kit,
// would import themselves back. It is the kit's list of names.
export { ActionSelector, type ActionSelectorProps } from './ActionSelector';
export { BannerAlert, type BannerAlertProps } from '../shell/banners/BannerAlert';
export { BannerAlertModal, type BannerAlertModalProps } from '../shell/banners/BannerAlertModal';
export { Button, type ButtonProps } from './Button';
export { Clear } from './Clear';
export { Dialog, type DialogProps } from './Dialog';
export { HTML, type HTMLProps } from './HTML';
export { LoadableComponent, type LoadableComponentProps } from './LoadableComponent';
export { Login, type LoginProps } from '../zezevivor/Login';
export { Popover, type PopoverAction, type PopoverProps } from './Popover';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { RefreshableComponent, type RefreshableComponentProps } from './RefreshableComponent';
export { Screen, type ScreenProps } from './Screen';
export { StagingIndicator } from '../shell/StagingIndicator';
export { TabView, type TabViewProps } from './TabView';
export { TouchableInlineText } from './TouchableInlineText';
export { UnscaledText } from './UnscaledText';
export type { ScreenNavigation, ScreenOptions } from './screenNavigation';
