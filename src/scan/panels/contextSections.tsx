import type { ReactElement } from 'react';

import type { ScanContext } from '../types';
import { MAYBE_WINNER, winnerHeading } from './headings';
import { Section, Status, type SectionProps, type StatusProps } from './Section';

export const TAKE_TO_RETAILER = 'Take this ticket to your nearest retailer to confirm if you’ve won.';
const NO_QUICKSTRIKE = 'This app does not check for Quickstrike wins.';

/** Whether the ticket won, may have, or the service did not say; the Quickstrike note where it applies. */
function WinnerSection({ context, ...props }: SectionProps & { context: ScanContext }) {
  const quickstrike = context.isQuickstrike === true;
  if (context.winner === true) {
    const body = quickstrike ? `${TAKE_TO_RETAILER}\n${NO_QUICKSTRIKE}` : TAKE_TO_RETAILER;
    return <Section {...props} highlight heading={MAYBE_WINNER} body={body} />;
  }
  return <Section {...props} heading={winnerHeading(context)} body={quickstrike ? NO_QUICKSTRIKE : undefined} />;
}

/** Only for a ticket whose drawings have not all been held. */
function drawingsSection(context: ScanContext): ReactElement<SectionProps> | null {
  return context.hasRemainingDrawings === true ? <Section key="drawings" body="This ticket has drawings that have not occurred." /> : null;
}

/** Only for a ticket entered into at least one bonus draw. */
function entriesSection(context: ScanContext): ReactElement<SectionProps> | null {
  const entries = Array.isArray(context.entries) ? context.entries : [];
  if (entries.length === 0) return null;
  const names = entries.map((entry) => entry.name).join(', ');
  return <Section key="entries" highlight heading={`This ticket has been entered into: ${names}.`} />;
}

type ContextSectionName = 'winner' | 'drawings' | 'entries';

export interface StatusWithContextProps extends StatusProps {
  context: ScanContext;
  /** The context sections in the panel's order, after the panel's own `before` sections. */
  order: readonly ContextSectionName[];
  before?: readonly ReactElement<SectionProps>[];
  after?: readonly ReactElement<SectionProps>[];
}

/** A panel of the context's sections in the order the panel gives, with its own sections around them. */
export function StatusWithContext({ context, order, before = [], after = [], onLayout }: StatusWithContextProps) {
  const built: Record<ContextSectionName, ReactElement<SectionProps> | null> = {
    winner: <WinnerSection key="winner" context={context} />,
    drawings: drawingsSection(context),
    entries: entriesSection(context),
  };
  return (
    <Status onLayout={onLayout}>
      {before}
      {order.map((name) => built[name])}
      {after}
    </Status>
  );
}

/** The invitation to an anonymous player to sign up and have tickets entered. */
export function ZeZevivorPromptSection(props: SectionProps) {
  return (
    <Section
      {...props}
      highlight
      heading="You can have another chance to win!"
      body="Sign up or log in to ZeZevivor to enter eligible tickets into a Bonus Draw."
    />
  );
}
