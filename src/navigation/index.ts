// The navigation core: action records, the route tree, the routers, the `nav` slice and the
// focus/blur listeners. Views and screens import from here.

export {
  NavigationActionType,
  NavigationActions,
  isNavigationAction,
  type BackAction,
  type InitAction,
  type NavigateAction,
  type NavigationAction,
  type PopAction,
  type PopToTopAction,
  type ResetAction,
  type SetParamsAction,
  type UriAction,
} from './actions';
export { createRouter } from './createRouter';
export {
  createNavigationListenerRegistry,
  createNavigationMiddleware,
  rootNavigationListeners,
  type NavigationEvent,
  type NavigationEventType,
  type NavigationListener,
  type NavigationListenerRegistry,
} from './listeners';
export { NAV_INITIAL_STATE, nav, rootRouter } from './navReducer';
export type { Router } from './routerCore';
export {
  MainTabs,
  RootStack,
  ZeZevivorSections,
  isNavigatorRouteConfig,
  type NavigatorConfig,
  type NavigatorKind,
  type NavigatorRouteConfig,
  type RouteConfig,
  type ScreenRouteConfig,
} from './routes';
export {
  activeRoute,
  activeRoutePath,
  isNavigatorRoute,
  isRouteFocused,
  type NavigationLeafRoute,
  type NavigationParams,
  type NavigationRoute,
  type NavigationState,
  type NavigatorRoute,
} from './state';
