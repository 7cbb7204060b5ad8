import { Linking } from 'react-native';

import { appPathOf, type AddressHandler, type AddressSubscription } from './appAddress';

// Phones have no address bar: links of the app's scheme open its screens, the one the app was
// started by and every one that comes while it runs.

/** Read at start on the web only; a phone's first link comes through subscribeAddresses. */
export function initialAddress(): string | undefined {
  return undefined;
}

export function subscribeAddresses(handler: AddressHandler): AddressSubscription {
  let removed = false;
  // No link at all is null (the phone's toolkit says; its stand-in under test gives undefined).
  const open = (url: string | null | undefined) => {
    const path = typeof url === 'string' ? appPathOf(url) : undefined;
    if (!removed && path !== undefined) handler.open(path);
  };
  Linking.getInitialURL().then(open, () => undefined);
  const subscription = Linking.addEventListener('url', ({ url }) => open(url));
  return {
    refresh: () => undefined,
    remove: () => {
      removed = true;
      subscription.remove();
    },
  };
}
