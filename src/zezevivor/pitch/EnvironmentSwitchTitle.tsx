import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { API_ROOT } from '../../app/constants';
import { showAlert } from '../../components/alert';
import { switchToProduction, switchToStaging } from '../../core/environment';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { createTapCounter, type TapCounter } from './tapCounter';

/**
 * The pitch screen's header title "My Lottery". Ten quick taps on it move the app between the
 * production and the staging service; each move is announced with the new API root.
 */
export function EnvironmentSwitchTitle() {
  const dispatch = useAppDispatch();
  const apiRoot = useAppSelector((state) => state.apiRoot);
  const counter = useRef<TapCounter | null>(null);
  counter.current ??= createTapCounter();
  useEffect(() => () => counter.current?.dispose(), []);

  const shownRoot = useRef(apiRoot);
  useEffect(() => {
    if (apiRoot === shownRoot.current) return;
    shownRoot.current = apiRoot;
    showAlert(`API root is now set to ${apiRoot}`);
  }, [apiRoot]);

  const onPress = () => {
    if (!counter.current?.tap()) return;
    if (apiRoot === API_ROOT.Production) dispatch(switchToStaging());
    else if (apiRoot === API_ROOT.Staging) dispatch(switchToProduction());
  };

  return (
    // Hidden on purpose: to a player and a screen reader it is the header's title.
    <Pressable onPress={onPress} accessible={false} testID="environment-switch">
      <Text style={styles.title} accessibilityRole="header" allowFontScaling={false} numberOfLines={1}>
        My Lottery
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 20, fontWeight: 'bold' },
});
