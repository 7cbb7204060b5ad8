// The app's addresses as the platform hands them over: the page's own on the web, links of the
// app's scheme on phones (the same paths: varenia-lottery://jackpot/quasar/results).

/** The scheme phones open the app by; app.config.ts registers it. */
export const APP_SCHEME = 'varenia-lottery';

/** What the app answers about its addresses. */
export interface AddressHandler {
  /** The addresses Back goes through, from the first screen of the stack on show to the screen itself. */
  chain(): readonly string[];
  /** Opens an address handed over: a link, or the browser's history moving to an entry. */
  open(path: string): void;
  /** One press of Back, as the header's back button does it. */
  back(): void;
}

export interface AddressSubscription {
  /** The navigation state may have changed: the address follows. */
  refresh(): void;
  remove(): void;
}

/** The path of a link of the app's scheme, or undefined for any other link. */
export function appPathOf(url: string): string | undefined {
  const match = new RegExp(`^${APP_SCHEME}:(?://)?(.*)$`, 'i').exec(url.trim());
  if (match === null) return undefined;
  const rest = match[1] ?? '';
  return rest.startsWith('/') ? rest : `/${rest}`;
}
