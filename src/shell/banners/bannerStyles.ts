import { StyleSheet } from 'react-native';

import { f } from '../../app/scaling';

// A shade lighter than the brand's deep orange (#FF5722), whose 4.05:1 on the dark card is too faint
// for small text; this one reads at 4.6:1.
export const BANNER_CLOSE_COLOR = '#FF6E40';

/** The card's inner space on every side. */
export const BANNER_PADDING = 24;
/** The space above each card. */
export const BANNER_GAP = 8;

export const bannerStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    borderRadius: 2,
    padding: BANNER_PADDING,
    marginTop: BANNER_GAP,
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { color: 'white', fontSize: f(14), fontWeight: 'bold' },
  // A target a finger can hit: at least 44 points each way.
  close: { minHeight: 44, minWidth: 64 },
});
