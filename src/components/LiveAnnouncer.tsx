/** Phones speak announcements through their own screen reader: no live region is drawn. */
export function LiveAnnouncer() {
  return null;
}
