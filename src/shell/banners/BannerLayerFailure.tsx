import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { BANNER_CLOSE_COLOR, bannerStyles } from './bannerStyles';

/** Where the banners failed to draw as a whole: a plain card saying so, which the player can close. */
export function BannerLayerFailure({ bottom }: { bottom: number }) {
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  return (
    <View style={[styles.layer, { bottom }]} pointerEvents="box-none" testID="banner-failure">
      <View style={bannerStyles.card} accessibilityRole="alert">
        <Text style={[bannerStyles.header, styles.text]} allowFontScaling={false}>
          Something went wrong
        </Text>
        <Button title="Close" color={BANNER_CLOSE_COLOR} onPress={() => setClosed(true)} style={bannerStyles.close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 8, right: 8, zIndex: 1000, elevation: 1000 },
  text: { flex: 1, fontSize: f(14) },
});
