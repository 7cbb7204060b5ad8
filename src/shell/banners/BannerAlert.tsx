import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { f } from '../../app/scaling';
import { getControlTheme } from '../../app/theme';
import { HTML } from '../../components/HTML';
import type { TagsStyles } from '../../components/htmlRenderer';
import { BANNER_GAP, BANNER_PADDING, bannerStyles } from './bannerStyles';
import { BannerButton, BannerHeader } from './BannerParts';
import type { MobileAlert } from './types';

export interface BannerAlertProps {
  alert: MobileAlert;
  /** Called when the player closes the banner, or after a link in it has opened. */
  onClose: () => void;
  /** The most the card may take, its space above included; its body scrolls within it. */
  maxHeight?: number;
  /** The origin of the service the banner came from, the only one its pictures may come from. */
  imageOrigin?: string;
}

/** Room the header line and the gap under it take in the text column. */
const HEADER_SPACE = f(14) * 1.5 + 8;

/**
 * One dark banner: the alert's header and HTML body on the left, "Close" on the right. However
 * large the body, the card stays within `maxHeight`: the body scrolls, its pictures are scaled down
 * to fit, and Close stays in sight.
 */
export function BannerAlert({ alert, onClose, maxHeight, imageOrigin }: BannerAlertProps) {
  // Read when drawn: the control theme is set at start, after this module has loaded.
  const primaryColor = getControlTheme().primaryColor;
  const tagsStyles = useMemo<TagsStyles>(() => ({ p: styles.paragraph, a: { color: primaryColor, ...styles.link } }), [primaryColor]);
  const column = maxHeight === undefined ? undefined : Math.max(0, maxHeight - BANNER_GAP - 2 * BANNER_PADDING);
  const imageHeight = column === undefined ? undefined : Math.max(0, column - HEADER_SPACE);
  return (
    // The card and the space above it together stay within the share, so shares add up to the layer.
    <View
      style={[bannerStyles.card, maxHeight === undefined ? null : { maxHeight: Math.max(0, maxHeight - BANNER_GAP) }]}
      accessibilityRole="alert"
    >
      <View style={[styles.content, column === undefined ? null : { maxHeight: column }]}>
        <BannerHeader>{alert.header}</BannerHeader>
        <ScrollView style={styles.body} nestedScrollEnabled>
          <HTML
            html={alert.body}
            baseFontStyle={styles.bodyText}
            tagsStyles={tagsStyles}
            imageOrigin={imageOrigin}
            maxImageHeight={imageHeight}
            onLinkPress={onClose}
          />
        </ScrollView>
      </View>
      <BannerButton title="Close" label={`Close ${alert.header}`} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginRight: 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyText: { color: 'white', fontSize: f(14) },
  // A link's box reaches 24 units tall, a finger's least target, without moving the lines.
  link: { paddingVertical: 4 },
  paragraph: { color: 'white', fontSize: f(14), marginVertical: 4 },
});
