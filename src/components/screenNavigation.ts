import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import type { NavigationParams } from '../navigation/state';

/** What a screen is given about its route and the ways on; the stack views make one per screen. */
export interface ScreenNavigation<P extends NavigationParams = NavigationParams> {
  readonly state: { readonly key: string; readonly routeName: string; readonly params?: P };
  /** Leaves this screen (closes a modal sheet, pops a stack screen). */
  goBack(): void;
  /** Shows the route `routeName` wherever it lives in the route tree. */
  navigate(routeName: string, params?: NavigationParams): void;
}

/** A screen's header: title, the elements at its two ends, and further options for the stack view. */
export interface ScreenOptions {
  readonly title?: string;
  /** Drawn in place of `title`: a text, or an element of its own. */
  readonly headerTitle?: ReactNode;
  readonly headerLeft?: ReactNode;
  readonly headerRight?: ReactNode;
  /** The back button's title on the screen pushed above this one. */
  readonly headerBackTitle?: string;
  /** False: the screen draws no header at all. */
  readonly headerShown?: boolean;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly headerTintColor?: ColorValue;
  readonly headerTitleAllowFontScaling?: boolean;
  readonly [option: string]: unknown;
}

/** A screen's header options, fixed or worked out from its navigation handle. */
export type NavigationOptions<P extends NavigationParams = NavigationParams> =
  ScreenOptions | ((props: { navigation: ScreenNavigation<P> }) => ScreenOptions);

/** A component the stack views can show as a screen. */
export type ScreenComponent<P extends NavigationParams = NavigationParams> = ComponentType<{
  navigation: ScreenNavigation<P>;
}> & { navigationOptions?: NavigationOptions<P> };
