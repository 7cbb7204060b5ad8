// The outcome of a scan, as the scanner screen and its status panels read it.

/** Which bonus draws a ticket goes to: a jackpot ticket's promotions or a scratch ticket's second chance. */
export type EntryType = 'jackpotPromo' | 'secondChance';

/** One bonus draw that the ticket has been entered into. */
export interface ScanEntry {
  name: string;
}

/** Details that some status panels show; each member only when the service's answer gives it. */
export interface ScanContext {
  /** The bonus draws the ticket has been entered into, in the service's order. */
  entries?: readonly ScanEntry[];
  /** Whether the ticket won, as the service said it (the panels treat anything but true or false as unknown). */
  winner?: unknown;
  /** The ticket still has drawings that have not been held. */
  hasRemainingDrawings?: true;
  /** The Quickstrike add-on, as the service said it; the panels only look for true. */
  isQuickstrike?: unknown;
}

/** A status name with its details, as classifying an answer gives it. */
export interface ScanOutcome {
  /** The status name; the scanner shows the panel of this name. Scratch tickets may bring any name. */
  componentName: string;
  context?: ScanContext;
}

/** The outcome of the last scan. */
export interface ScanStatus extends ScanOutcome {
  /** The barcode that produced this status; null in the initial status. */
  barcode: string | null;
}
