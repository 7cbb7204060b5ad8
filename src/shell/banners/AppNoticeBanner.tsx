import { StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { useAnnouncement } from '../../components/announcer';
import { Button } from '../../components/Button';
import { BANNER_CLOSE_COLOR, bannerStyles } from './bannerStyles';
import type { AppNotice } from './appNotices';

export interface AppNoticeBannerProps {
  notice: AppNotice;
  onClose: () => void;
  /** Opens the notice's address; the banner closes after it. */
  onOpen: (address: string) => void;
}

/** One of the app's own banners, drawn like the service's: its header and words, a way to the screen it is about, "Close". */
export function AppNoticeBanner({ notice, onClose, onOpen }: AppNoticeBannerProps) {
  const { address, openTitle } = notice;
  // Said once as it comes, without taking the focus from what the player is doing.
  useAnnouncement(`${notice.header}. ${notice.body}`);
  return (
    <View style={bannerStyles.card} accessibilityRole="alert" testID="app-notice">
      <View style={styles.content}>
        <Text style={bannerStyles.header} allowFontScaling={false} accessibilityRole="header" aria-level={2}>
          {notice.header}
        </Text>
        <Text style={styles.body}>{notice.body}</Text>
      </View>
      <View style={styles.buttons}>
        {address === undefined || openTitle === undefined ? null : (
          <Button
            title={openTitle}
            color={BANNER_CLOSE_COLOR}
            onPress={() => {
              onOpen(address);
              onClose();
            }}
            accessibilityLabel={`${openTitle}: ${notice.header}`}
            style={bannerStyles.close}
          />
        )}
        {/* Named with its banner, so a screen reader can tell several Close buttons apart. */}
        <Button
          title="Close"
          color={BANNER_CLOSE_COLOR}
          onPress={onClose}
          accessibilityLabel={`Close ${notice.header}`}
          style={bannerStyles.close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginRight: 8 },
  body: { color: 'white', fontSize: f(14), marginTop: 8 },
  buttons: { alignItems: 'stretch' },
});
