// Focus and blur events for screens. Screens subscribe by their route key; the navigation
// middleware compares the `nav` slice before and after each dispatched item and tells the routes
// that left the active path that they lost the focus, and those that joined it that they gained it.

import type { Middleware } from 'redux';

import { activeRoutePath, type NavigationState } from './state';

export type NavigationEventType = 'focus' | 'blur';

export interface NavigationEvent {
  readonly type: NavigationEventType;
  /** The route that gained or lost the focus. */
  readonly key: string;
  /** The dispatched item that changed the navigation state. */
  readonly action: unknown;
}

export type NavigationListener = (event: NavigationEvent) => void;

export interface NavigationListenerRegistry {
  readonly key: string;
  /** Calls `listener` on every `type` event of the route with `routeKey`; returns the unsubscribe. */
  subscribe(routeKey: string, type: NavigationEventType, listener: NavigationListener): () => void;
  /** Sends the events of a change from `previous` to `next`: blurs leaf first, then focuses root first. */
  deliver(previous: NavigationState, next: NavigationState, action: unknown): void;
}

const activeKeys = (state: NavigationState) => activeRoutePath(state).map((route) => route.key);

export function createNavigationListenerRegistry(key: string): NavigationListenerRegistry {
  const listeners = new Map<string, Set<NavigationListener>>();
  const slot = (routeKey: string, type: NavigationEventType) => `${type} ${routeKey}`;

  function emit(type: NavigationEventType, routeKey: string, action: unknown) {
    // A copy, so listeners may unsubscribe (or subscribe others) while the event goes out.
    const current = [...(listeners.get(slot(routeKey, type)) ?? [])];
    current.forEach((listener) => listener({ type, key: routeKey, action }));
  }

  return {
    key,
    subscribe(routeKey, type, listener) {
      const name = slot(routeKey, type);
      const set = listeners.get(name) ?? new Set<NavigationListener>();
      listeners.set(name, set);
      // Each subscription is its own entry, so subscribing one function twice needs two unsubscribes.
      const entry: NavigationListener = (event) => listener(event);
      set.add(entry);
      return () => {
        set.delete(entry);
        if (set.size === 0 && listeners.get(name) === set) listeners.delete(name);
      };
    },
    deliver(previous, next, action) {
      const before = activeKeys(previous);
      const after = activeKeys(next);
      const lost = before.filter((routeKey) => !after.includes(routeKey)).reverse();
      const gained = after.filter((routeKey) => !before.includes(routeKey));
      lost.forEach((routeKey) => emit('blur', routeKey, action));
      gained.forEach((routeKey) => emit('focus', routeKey, action));
    },
  };
}

/** The app's registry, which the app shell's screens subscribe to. */
export const rootNavigationListeners = createNavigationListenerRegistry('root');

/**
 * The store middleware that feeds `listeners`. It must come before the asynchronous-action
 * middleware: an asynchronous action's own dispatches pass through it again, and the events of a
 * change go out once, after the dispatch that made it.
 */
export function createNavigationMiddleware<S>(
  selectNav: (state: S) => NavigationState,
  listeners: NavigationListenerRegistry = rootNavigationListeners,
): Middleware<object, S> {
  return (api) => {
    let delivered = selectNav(api.getState());
    return (next) => (action) => {
      const result = next(action);
      const current = selectNav(api.getState());
      if (current !== delivered) {
        const previous = delivered;
        delivered = current;
        listeners.deliver(previous, current, action);
      }
      return result;
    };
  };
}
