import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, InteractionManager, StyleSheet, View } from 'react-native';

import { COLORS } from '../app/constants';
import { showFailureAlert } from '../components/alert';
import { Screen } from '../components/Screen';
import type { ScreenComponent } from '../components/screenNavigation';
import { currentPosition, positionIfAllowed } from '../platform/deviceLocation';
import type { LatLng, MapViewHandle } from '../platform/mapTypes';
import { RetailerMap } from './RetailerMap';
import { RetailersSearchBar } from './RetailersSearchBar';

/** Both spans of the view around the device's position, in degrees. */
const LOCATION_SPAN = 2 / 360;

/** False until the screen's opening has run its course, so that the map does not slow it. */
function useReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return ready;
}

/** The player's position for the map's mark: read at once when the app may already read it. */
function useOwnPosition() {
  const [position, set] = useState<LatLng | null>(null);
  useEffect(() => {
    let open = true;
    void positionIfAllowed().then((found) => {
      if (open && found !== null) set((known) => known ?? found);
    });
    return () => {
      open = false;
    };
  }, []);
  return { position, set };
}

/** "Find a Retailer": every retailer of the state on a map, near the player or in a ZIP code. */
export const Retailers: ScreenComponent = ({ navigation }) => {
  const ready = useReady();
  const map = useRef<MapViewHandle | null>(null);
  const [located, setLocated] = useState(false);
  const own = useOwnPosition();

  const locate = async () => {
    try {
      const position = await currentPosition();
      own.set(position);
      map.current?.animateToRegion({ ...position, latitudeDelta: LOCATION_SPAN, longitudeDelta: LOCATION_SPAN });
      setLocated(true);
    } catch (failure) {
      showFailureAlert('Unable to get location', failure);
    }
  };

  return (
    <Screen navigation={navigation} avoidKeyboard={false} testID="retailers">
      <View style={styles.screen}>
        {ready ? (
          <>
            <RetailersSearchBar located={located} onLocate={() => void locate()} />
            <View style={styles.map}>
              <RetailerMap map={map} ownPosition={own.position} onDragStart={() => setLocated(false)} />
            </View>
          </>
        ) : (
          <ActivityIndicator style={styles.loading} size="large" color="white" accessibilityLabel="Loading" />
        )}
      </View>
    </Screen>
  );
};

Retailers.navigationOptions = {
  title: 'Find a Retailer',
  headerStyle: { backgroundColor: COLORS.blue, elevation: 0, shadowOpacity: 0 },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.midBlue },
  map: { flex: 1, overflow: 'hidden' },
  loading: { flex: 1 },
});
