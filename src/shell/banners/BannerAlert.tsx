import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { getControlTheme } from '../../app/theme';
import { Button } from '../../components/Button';
import { HTML } from '../../components/HTML';
import type { TagsStyles } from '../../components/htmlRenderer';
import type { MobileAlert } from './types';

export interface BannerAlertProps {
  alert: MobileAlert;
  /** Called when the player closes the banner, or after a link in it has opened. */
  onClose: () => void;
}

// A shade lighter than the brand's deep orange (#FF5722), whose 4.05:1 on the dark card is too faint
// for small text; this one reads at 4.6:1.
const CLOSE_COLOR = '#FF6E40';

/** One dark banner: the alert's header and HTML body on the left, "Close" on the right. */
export function BannerAlert({ alert, onClose }: BannerAlertProps) {
  // Read when drawn: the control theme is set at start, after this module has loaded.
  const primaryColor = getControlTheme().primaryColor;
  const tagsStyles = useMemo<TagsStyles>(() => ({ p: styles.paragraph, a: { color: primaryColor } }), [primaryColor]);
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.content}>
        <Text style={styles.header} allowFontScaling={false} accessibilityRole="header" aria-level={2}>
          {alert.header}
        </Text>
        <HTML html={alert.body} baseFontStyle={styles.bodyText} tagsStyles={tagsStyles} onLinkPress={onClose} />
      </View>
      {/* Named with its banner, so a screen reader can tell several Close buttons apart. */}
      <Button title="Close" color={CLOSE_COLOR} onPress={onClose} accessibilityLabel={`Close ${alert.header}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    borderRadius: 2,
    padding: 24,
    marginTop: 8,
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flex: 1, marginRight: 8 },
  header: { color: 'white', fontSize: f(14), fontWeight: 'bold' },
  bodyText: { color: 'white', fontSize: f(14) },
  paragraph: { color: 'white', fontSize: f(14), marginVertical: 4 },
});
