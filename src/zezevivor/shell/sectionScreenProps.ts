import { createContext, useContext } from 'react';
import type { ColorValue } from 'react-native';

/** A section as the strip knows it: the route name its tab leads to. */
interface SectionNavigationHelper {
  readonly state: { readonly routeName: string };
}

/** What the tab root hands every section stack, and the section tab strip reads. */
export interface SectionScreenProps {
  /** One per section, in strip order. */
  readonly navigationHelpers: readonly SectionNavigationHelper[];
  /** The tab labels, in the same order. */
  readonly navigationTitles: readonly string[];
  /** The active section; 0 when absent. */
  readonly navigationIndex?: number;
  /** The strip's background; the palette's blue when absent. */
  readonly navigationTintColor?: ColorValue;
}

/** Handed down by the tab root to the screens of one section stack. */
export const SectionScreenContext = createContext<SectionScreenProps | null>(null);

export const useSectionScreenProps = (): SectionScreenProps | null => useContext(SectionScreenContext);
