// The interface kit: every screen draws with these, the banner host, the log-in dialog and the
// staging frame among them.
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
