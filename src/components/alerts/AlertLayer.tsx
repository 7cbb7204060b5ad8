// Phones show their own alerts (see showAlert): nothing is drawn for them. See AlertLayer.web.tsx.

/** Where the page draws its alerts. */
export function AlertLayer() {
  return null;
}
