// The status panels, one per scan status name; the scanner shows the one its status names.
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '../../app/constants';
import { readableWithWhite } from '../../components/contrast';
import { useAppSelector } from '../../core/hooks';
import { ScanHelpDialog } from '../ScanHelp';
import type { ScanContext } from '../types';
import { StatusWithContext, TAKE_TO_RETAILER, ZeZevivorPromptSection } from './contextSections';
import { OWN_HEADINGS } from './headings';
import { Section, Status } from './Section';
import { selectLoggedIn } from '../../zezevivor/auth';

export interface PanelProps {
  /** The scan status's details; an empty record when it has none. */
  context: ScanContext;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const useSignedIn = () => useAppSelector(selectLoggedIn);

// Brighter than this, the link would vanish on the white panel.
const LINK_COLOR = readableWithWhite('#00D7A1');

function PendingStatus({ onLayout }: PanelProps) {
  const [helpShown, setHelpShown] = useState(false);
  const heading = (
    <>
      {'Center the '}
      <Text style={styles.link} accessibilityRole="link" onPress={() => setHelpShown(true)} accessibilityHint="Opens How to Scan">
        barcode
      </Text>
      {' to scan your\nScratch or Jackpot ticket.'}
    </>
  );
  return (
    <>
      <Status onLayout={onLayout}>
        <Section
          highlight
          heading={heading}
          body="Scratch off the front of your Scratch ticket to find the barcode, or locate the barcode on your Jackpot ticket. Align the barcode along the red line, hold your device still, and we’ll scan it automatically."
        />
      </Status>
      <ScanHelpDialog isVisible={helpShown} onDone={() => setHelpShown(false)} />
    </>
  );
}

function LoadingStatus({ onLayout }: PanelProps) {
  return (
    <Status onLayout={onLayout}>
      <Section>
        <ActivityIndicator size="small" color={COLORS.green} accessibilityLabel="Checking the ticket" />
      </Section>
    </Status>
  );
}

/** A panel of one section with fixed texts. */
const plain = (heading: string, body?: string, highlight = false): ComponentType<PanelProps> =>
  function PlainStatus({ onLayout }: PanelProps) {
    return (
      <Status onLayout={onLayout}>
        <Section highlight={highlight} heading={heading} body={body} />
      </Status>
    );
  };

const DEFAULT_ERROR_BODY = 'We were able to scan your ticket, but are unable to verify its status at the moment. Please try again later.';
const errorStatus = (body: string) => plain(heading('Error'), body);

/** The panel's own heading, from the one table of headings. */
function heading(componentName: string): string {
  const found = OWN_HEADINGS[componentName];
  if (found === undefined) throw new Error(`No heading for ${componentName}`);
  return found;
}

function LoserEligibleStatus({ onLayout }: PanelProps) {
  const signedIn = useSignedIn();
  return (
    <Status onLayout={onLayout}>
      <Section heading={heading('LoserEligible')} />
      {signedIn ? (
        <Section highlight heading="You have another chance to win! This ticket has been automatically entered to win in a Bonus Draw!" />
      ) : (
        <ZeZevivorPromptSection />
      )}
    </Status>
  );
}

function EnteredStatus({ context, onLayout }: PanelProps) {
  const signedIn = useSignedIn();
  return signedIn ? (
    <StatusWithContext context={context} order={['winner', 'entries', 'drawings']} onLayout={onLayout} />
  ) : (
    <StatusWithContext
      context={context}
      order={['winner', 'drawings']}
      after={[<ZeZevivorPromptSection key="prompt" />]}
      onLayout={onLayout}
    />
  );
}

/** A panel of its own first section followed by context sections. */
const withContext = (first: { heading: string; body?: string }, order: ('winner' | 'drawings' | 'entries')[]): ComponentType<PanelProps> =>
  function ContextStatus({ context, onLayout }: PanelProps) {
    return <StatusWithContext context={context} before={[<Section key="own" {...first} />]} order={order} onLayout={onLayout} />;
  };

const STATUS_PANELS: Readonly<Record<string, ComponentType<PanelProps>>> = {
  AlreadyEnteredStatus: withContext({ heading: heading('AlreadyEntered') }, ['winner', 'entries', 'drawings']),
  EnteredStatus,
  ErrorStatus: errorStatus(DEFAULT_ERROR_BODY),
  InvalidBarcodeStatus: plain(
    heading('InvalidBarcode'),
    'Scan the barcode on top of Jackpot game tickets or underneath the scratch-off coating for Scratch games.',
  ),
  InvalidProfileStatus: withContext(
    { heading: heading('InvalidProfile'), body: 'Complete your profile information before scanning tickets.' },
    ['winner', 'drawings'],
  ),
  LoadingStatus,
  LoserEligibleStatus,
  LoserIneligibleStatus: plain(heading('LoserIneligible'), 'Thanks for playing. Good luck next time!'),
  MaybeWinnerStatus: plain(heading('MaybeWinner'), TAKE_TO_RETAILER, true),
  OriginalNeededStatus: withContext(
    {
      heading: heading('OriginalNeeded'),
      body: 'It is an Exchange Ticket. Only originally purchased tickets may be considered eligible for Bonus Draws.',
    },
    ['winner', 'drawings'],
  ),
  PendingStatus,
  RateLimitStatus: plain(heading('RateLimit'), 'Please try again later.'),
  UnableToProcessGameStatus: errorStatus("Sorry, we are unable to process this ticket's game."),
};

/** The panel of a status name; a name without one shows the idle panel. */
export function panelFor(componentName: string): ComponentType<PanelProps> {
  const key = `${componentName}Status`;
  return Object.prototype.hasOwnProperty.call(STATUS_PANELS, key) ? (STATUS_PANELS[key] ?? PendingStatus) : PendingStatus;
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: LINK_COLOR },
});
