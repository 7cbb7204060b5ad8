/**
 * A number for the player: read as a leading number (so "1000.00 USD" reads 1000), thousands
 * separated by commas, and at most `digits` decimals, cut rather than rounded so that an amount
 * never shows more than it is.
 */
export function humanize(value: unknown, digits = 3): string {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  const [whole = '', fraction = ''] = String(number).split(/\.(.*)/s);
  const grouped = whole.replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
  const cut = fraction.slice(0, Math.max(0, digits));
  return fraction === '' ? grouped : `${grouped}.${cut}`;
}

/** An amount in dollars: "$" and the amount with at most two decimals, cut. */
export function toCurrency(value: unknown): string {
  return `$${humanize(value, 2)}`;
}
