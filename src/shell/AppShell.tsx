import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../app/constants';
import { AlertLayer } from '../components/alerts/AlertLayer';
import { LiveAnnouncer } from '../components/LiveAnnouncer';
import { RootNavigator } from '../navigation/views/RootNavigator';
import { startOfflineApp } from '../platform/offlineApp';
import { TicketRecheckWatcher } from '../scan/myTickets/TicketRecheckWatcher';
import { AddressWatcher } from './watchers/AddressWatcher';
import { AlertBannerWatcher } from './watchers/AlertBannerWatcher';
import { AppStateWatcher } from './watchers/AppStateWatcher';
import { BackButtonWatcher } from './watchers/BackButtonWatcher';
import { DeviceProfileWatcher } from './watchers/DeviceProfileWatcher';
import { LoginAlertWatcher } from './watchers/LoginAlertWatcher';
import { MaintenanceWatcher } from './watchers/MaintenanceWatcher';
import { PushWatcher } from './watchers/PushWatcher';
import { APP_COLUMN_WIDTH } from '../platform/appFrame';

/**
 * The root navigator inside the app-wide watchers. React starts the innermost first, so the device
 * profile load goes out first and the maintenance check last.
 */
export function AppShell({ unknownStartAddress }: { unknownStartAddress?: string }) {
  // Once the app runs, the web build keeps its files for the next start without a network.
  useEffect(startOfflineApp, []);
  return (
    <View style={styles.window}>
      {/* The whole app is the page's main content, so screen readers find every part of it by landmark. */}
      <View style={styles.shell} testID="app-shell" role="main">
        <MaintenanceWatcher>
          <BackButtonWatcher>
            <AddressWatcher unknownStartAddress={unknownStartAddress}>
              <AppStateWatcher>
                <LoginAlertWatcher>
                  <AlertBannerWatcher>
                    <PushWatcher>
                      <DeviceProfileWatcher>
                        <TicketRecheckWatcher>
                          <RootNavigator />
                        </TicketRecheckWatcher>
                      </DeviceProfileWatcher>
                    </PushWatcher>
                  </AlertBannerWatcher>
                </LoginAlertWatcher>
              </AppStateWatcher>
            </AddressWatcher>
          </BackButtonWatcher>
        </MaintenanceWatcher>
        <LiveAnnouncer />
        <AlertLayer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Beside the column, the launch colour.
  window: { flex: 1, backgroundColor: COLORS.darkBlue },
  shell: Platform.OS === 'web' ? { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH, alignSelf: 'center' } : { flex: 1 },
});
