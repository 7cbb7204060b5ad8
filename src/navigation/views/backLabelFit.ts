// A header's title wins over its back button's label: on a narrow screen the label shortens to
// "Back", then to the arrow alone, before the title is cut off.

/** The widths a header is laid out from. */
export interface HeaderWidths {
  readonly row: number;
  /** The right element's. */
  readonly right: number;
  /** The title's whole text on one line, with its padding. */
  readonly title: number;
  /** The left element's width with each label the back button may show, the most wanted first. */
  readonly withLabels: readonly number[];
}

/** The first label that leaves the title its whole width, or undefined when only the arrow does. */
export function fittingLabel({ row, right, title, withLabels }: HeaderWidths): number | undefined {
  const room = row - right - title;
  const index = withLabels.findIndex((width) => width <= room);
  return index < 0 ? undefined : index;
}
