// Builds the router of a navigator and, recursively, of the navigators below it.

import { isNavigatorRouteConfig, type NavigatorConfig } from './routes';
import type { Router } from './routerCore';
import { createStackRouter } from './stackRouter';
import { createTabRouter } from './tabRouter';

export function createRouter(config: NavigatorConfig): Router {
  const children = new Map<string, Router>();
  for (const route of config.routes) {
    if (isNavigatorRouteConfig(route)) children.set(route.routeName, createRouter(route.navigator));
  }
  return config.kind === 'stack' ? createStackRouter(config, children) : createTabRouter(config, children);
}
