import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS, JACKPOT_GAME_NAMES } from '../../app/constants';
import { showFailureAlert } from '../../components/alert';
import { Button } from '../../components/Button';
import { readableWithWhite } from '../../components/contrast';
import { Chevron } from '../../components/icons';
import { RefreshableComponent } from '../../components/RefreshableComponent';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppDispatch, RootState } from '../../core/types';
import { loadNotifications } from '../loadNotifications';
import { saveNotificationChoices } from './notificationSaves';
import { PushPermissionNote } from './PushPermissionNote';
import { UNSUBSCRIBE_ACCOUNT, UNSUBSCRIBE_DEVICE, indexRows, type IndexRow } from './summaries';

/** What the index draws from: it redraws only when one of these changes. */
const selectIndexData = (state: RootState) => ({
  device: state.deviceProfile.data,
  account: state.zeZevivor.data,
  games: state.jackpotGames.gamesOrder,
  config: state.jackpotConfiguration,
  ready: state.zeZevivor.notificationsReady,
  loading: state.zeZevivor.loading || state.deviceProfile.loading,
});

const load = (dispatch: AppDispatch, reload: boolean) =>
  dispatch(loadNotifications(reload)).catch((failure: unknown) => showFailureAlert('Unable to load notification settings', failure));

function Row({ row, onPress }: { row: IndexRow; onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${row.title}: ${row.summary}`}
    >
      <View style={styles.rowText}>
        {/* The game colours, darkened where needed to read on white. */}
        <Text style={[styles.rowTitle, { color: readableWithWhite(row.color) }]}>{row.title}</Text>
        <Text style={styles.summary}>{row.summary}</Text>
      </View>
      {Platform.OS === 'ios' ? <Chevron /> : null}
    </Pressable>
  );
}

function ListHeader() {
  return (
    <View>
      <PushPermissionNote />
      <View style={styles.header}>
        {Platform.OS === 'ios' ? <Text style={styles.small}>NOTIFICATION SETTINGS</Text> : null}
        <Text style={styles.headerText} accessibilityRole="header" aria-level={2}>
          Get the latest news about your favorite games!
        </Text>
      </View>
    </View>
  );
}

/** The Notifications section: a summary per topic and game, and "Unsubscribe from All". */
export function NotificationsIndex({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const { device, account, games, config, ready, loading } = useAppSelector(selectIndexData, shallowEqual);
  useEffect(() => {
    void load(dispatch, false);
  }, [dispatch]);

  const rows = useMemo(
    () => indexRows({ device, account }, games, (game) => config[game]?.label ?? JACKPOT_GAME_NAMES[game]),
    [device, account, games, config],
  );
  const unsubscribe = () => {
    // Both at once, without a word: the summaries change as the records come back.
    void dispatch(saveNotificationChoices(UNSUBSCRIBE_DEVICE, undefined, { silent: true }));
    void dispatch(saveNotificationChoices(undefined, UNSUBSCRIBE_ACCOUNT, { silent: true }));
  };

  return (
    <Screen navigation={navigation} testID="notifications-index">
      <View style={styles.screen}>
        {!ready && loading ? (
          <View style={styles.cover}>
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        ) : (
          <RefreshableComponent onRefresh={() => void load(dispatch, true)} refreshing={loading}>
            {(refresh, refreshing) => (
              <FlatList
                data={rows}
                keyExtractor={(row) => row.key}
                ListHeaderComponent={ListHeader}
                ItemSeparatorComponent={Separator}
                renderItem={({ item }) => <Row row={item} onPress={() => navigation.navigate(item.routeName, item.params)} />}
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
              />
            )}
          </RefreshableComponent>
        )}
        <View style={styles.bar}>
          <Button
            title="Unsubscribe from All"
            type="raised"
            backgroundColor={COLORS.darkBlue}
            theme={loading ? 'light' : 'dark'}
            disabled={loading}
            onPress={unsubscribe}
          />
        </View>
      </View>
    </Screen>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  small: { color: '#6B6B6B', fontSize: 12, marginBottom: 4 },
  headerText: { color: COLORS.darkBlue, fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 17, fontWeight: 'bold' },
  summary: { color: '#6B6B6B', fontSize: 13, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginLeft: 16 },
  bar: { padding: 12, backgroundColor: COLORS.background, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8' },
});
