import { StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { useAnnouncement } from '../../components/announcer';
import { bannerStyles } from './bannerStyles';
import { BannerButton, BannerHeader } from './BannerParts';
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
        <BannerHeader>{notice.header}</BannerHeader>
        <Text style={styles.body}>{notice.body}</Text>
      </View>
      <View style={styles.buttons}>
        {address === undefined || openTitle === undefined ? null : (
          <BannerButton
            title={openTitle}
            label={`${openTitle}: ${notice.header}`}
            onPress={() => {
              onOpen(address);
              onClose();
            }}
          />
        )}
        <BannerButton title="Close" label={`Close ${notice.header}`} onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginRight: 8 },
  body: { color: 'white', fontSize: f(14), marginTop: 8 },
  buttons: { alignItems: 'stretch' },
});
