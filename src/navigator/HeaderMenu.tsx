/** The right-hand header element of the tab screens: retailer pin and the menu. */
export function HeaderMenu() {
  return null;
}
