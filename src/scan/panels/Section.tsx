import { Children, cloneElement, createContext, isValidElement, useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { firstSentence, spokenText } from '../../components/spokenText';
import { UnscaledText } from '../../components/UnscaledText';

export interface SectionProps {
  /** The section's place in its panel; `Status` sets it. */
  level?: number;
  highlight?: boolean;
  heading?: ReactNode;
  body?: ReactNode;
  /** Drawn under the texts (the loading panel's spinner). */
  children?: ReactNode;
}

// The first section is white, the next two ever deeper greens, the rest white again.
const SHADES = ['white', '#ECF9F2', '#C2E4D2'] as const;
const HEADING_COLOR = '#4A4A4A';
const DEEP_HIGHLIGHT = '#124B36';

const sectionShade = (level: number): string => SHADES[level] ?? 'white';
export const headingColor = (level: number, highlight: boolean): string =>
  !highlight ? HEADING_COLOR : level < 2 ? COLORS.green : DEEP_HIGHLIGHT;

/**
 * Where the shown panel's first section tells its words: its heading and its body's first sentence,
 * which the scanner announces for a new answer.
 */
export const PanelWords = createContext<((words: string) => void) | null>(null);

/** One block of a status panel: a centred bold heading over an optional body, shaded by its place. */
export function Section({ level = 0, highlight = false, heading, body, children }: SectionProps) {
  const tell = useContext(PanelWords);
  const words = level === 0 ? [spokenText(heading), firstSentence(spokenText(body))].filter((part) => part !== '').join(' ') : '';
  useEffect(() => {
    if (level === 0) tell?.(words);
  }, [tell, level, words]);
  return (
    <View style={[styles.section, { backgroundColor: sectionShade(level) }, level === 0 && styles.first]} testID={`section-${level}`}>
      {heading !== undefined ? (
        <UnscaledText
          style={[styles.heading, { color: headingColor(level, highlight) }]}
          accessibilityRole="header"
          aria-level={2}
          testID="section-heading"
        >
          {heading}
        </UnscaledText>
      ) : null}
      {body !== undefined ? (
        <UnscaledText style={styles.body} testID="section-body">
          {body}
        </UnscaledText>
      ) : null}
      {children}
    </View>
  );
}

/** A `Section`, or a component that draws one from the same inputs. */
type SectionElement = ReactElement<SectionProps>;

export interface StatusProps {
  /** The sections in order; absent ones (false, null) leave no gap. */
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The panel: its sections one under the other on white, each told its place. */
export function Status({ children, onLayout }: StatusProps) {
  const sections = Children.toArray(children).filter((child): child is SectionElement => isValidElement<SectionProps>(child));
  return (
    <View style={styles.status} onLayout={onLayout}>
      {sections.map((section, level) => cloneElement(section, { key: section.key ?? level, level }))}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { backgroundColor: 'white' },
  section: { paddingTop: f(14), paddingBottom: f(14), paddingHorizontal: f(20) },
  first: { paddingTop: 0 },
  heading: { fontSize: f(19), lineHeight: f(25), fontWeight: 'bold', textAlign: 'center' },
  body: { marginTop: f(6), fontSize: f(15), lineHeight: f(21), color: HEADING_COLOR, textAlign: 'center' },
});
