// What every banner is drawn with, the service's and the app's own alike: its header line and its buttons.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Button } from '../../components/Button';
import { BANNER_CLOSE_COLOR, bannerStyles } from './bannerStyles';

export function BannerHeader({ children }: { children: ReactNode }) {
  return (
    <Text style={bannerStyles.header} allowFontScaling={false} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

/** A banner's button, named with its banner's header, so a screen reader can tell several banners' buttons apart. */
export function BannerButton({ title, label, onPress }: { title: string; label: string; onPress: () => void }) {
  return <Button title={title} color={BANNER_CLOSE_COLOR} onPress={onPress} accessibilityLabel={label} style={bannerStyles.close} />;
}
