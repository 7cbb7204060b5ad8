/** The bottom tab bar with the banner host above it. */
export function TabBar() {
  return null;
}
