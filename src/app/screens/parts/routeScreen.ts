import type { NavigationOptions, ScreenComponent } from '../../../components/screenNavigation';

/**
 * A screen that reads params of its own shape. A route's params are an open record in the
 * navigation state; the screen registered for a route name is the one that knows their shape.
 */
export const routeScreen = <S>(screen: S): ScreenComponent => screen as unknown as ScreenComponent;

/** Header options worked out from params of the screen's own shape. */
export const routeOptions = <O>(options: O): NavigationOptions => options as unknown as NavigationOptions;
