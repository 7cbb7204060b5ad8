import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../Button';
import { HTML } from '../HTML';
import { LoadableComponent } from '../LoadableComponent';
import { RefreshableComponent } from '../RefreshableComponent';
import { TabView } from '../TabView';
import { GallerySection, Outcome } from './GallerySection';

const SAMPLE_HTML = `
<h3>Second-chance drawings</h3>
<p>Enter your <b>non-winning</b> tickets for a <i>second chance</i> to win.</p>
<ul><li>Scan the ticket</li><li>Log in to ZeZevivor</li></ul>
<ol><li>First prize</li><li>Second prize</li></ol>
<p>Read the <a href="https://www.varenia-lottery.example/rules">rules</a> or
<a href="javascript:alert(1)">this unsafe link</a>.</p>`;

/** Tabs, HTML text and the loading and refreshing wrappers. */
export function ContentSection() {
  const [tab, setTab] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [refreshes, setRefreshes] = useState(0);

  const load = () => {
    setLoading(true);
    setTimeout(() => {
      setLoading(false);
      setRefreshes((n) => n + 1);
    }, 400);
  };

  return (
    <>
      <GallerySection title="Tabs">
        <View style={styles.tabs}>
          <TabView values={['Current', 'Past Entries']} selectedIndex={tab} onChange={setTab}>
            <Text style={styles.pane}>The current bonus draws.</Text>
            <Text style={styles.pane}>Your past entries.</Text>
          </TabView>
        </View>
      </GallerySection>
      <GallerySection title="HTML">
        <HTML html={SAMPLE_HTML} testID="html-sample" />
      </GallerySection>
      <GallerySection title="Loading and refreshing">
        <View style={styles.loadable}>
          <LoadableComponent isLoaded={loaded}>
            <Text style={styles.pane}>Loaded content.</Text>
          </LoadableComponent>
        </View>
        <Button title={loaded ? 'Unload' : 'Finish loading'} onPress={() => setLoaded(!loaded)} />
        <RefreshableComponent onRefresh={load} refreshing={loading}>
          {(refresh, isRefreshing) => (
            <View style={styles.refreshRow}>
              <Button title="Refresh" onPress={refresh} />
              {isRefreshing ? <ActivityIndicator accessibilityLabel="Refreshing" /> : null}
            </View>
          )}
        </RefreshableComponent>
        <Outcome testID="refresh-outcome">Refreshed {refreshes} times</Outcome>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 120 },
  pane: { fontSize: 16, color: 'rgba(0,0,0,0.87)', padding: 12 },
  loadable: { height: 60 },
  refreshRow: { flexDirection: 'row', alignItems: 'center' },
});
