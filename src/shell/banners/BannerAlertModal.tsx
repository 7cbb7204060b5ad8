import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_ROW_HEIGHT } from '../../app/constants';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { originOf } from '../../components/htmlImageSource';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { openAddress } from '../openAddress';
import { AppNoticeBanner } from './AppNoticeBanner';
import { dismissAppNotice, selectAppNotices } from './appNotices';
import { BannerAlert } from './BannerAlert';
import { BannerLayerFailure } from './BannerLayerFailure';
import { bannerShare } from './bannerShare';
import { dismissMobileAlert } from './mobileAlerts';
import type { MobileAlert } from './types';
import { motionMs, useReducedMotion } from '../../platform/reducedMotion';

export interface BannerAlertModalProps {
  /** Distance from the screen's bottom edge at which the banners sit. */
  bottom: number;
}

const FADE_MS = 200;
/** How far the banners slide up as they appear. */
const SLIDE = 16;
const SIDE_MARGIN = 8;

interface Shown {
  /** The ids of the slice when the list was worked out. */
  ids: string;
  alerts: readonly MobileAlert[];
  visible: boolean;
}

const idsOf = (alerts: readonly MobileAlert[]): string => JSON.stringify(alerts.map((alert) => alert.id));

function shownFrom(alerts: readonly MobileAlert[]): Shown {
  const open = alerts.filter((alert) => alert.dismissedAt === null);
  return { ids: idsOf(alerts), alerts: open, visible: open.length > 0 };
}

/**
 * Fades and slides the layer in while `visible`; `onHidden` runs once it has faded out. With reduced
 * motion asked for it comes and goes at once, without the slide.
 */
function useShowing(visible: boolean, onHidden: () => void) {
  const reduced = useReducedMotion();
  const progress = useRef(new Animated.Value(0)).current;
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  // Started before the layer is painted: with no motion, it is never seen on its way.
  useLayoutEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: motionMs(FADE_MS),
      // A few banners fading for a moment: the JS-driven values stay readable where they are drawn.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) hidden.current();
    });
    return () => animation.stop();
  }, [visible, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [reduced ? 0 : SLIDE, 0] });
  return { opacity: progress, transform: [{ translateY }] };
}

/** The height the banners may take: the layer's own, once laid out; the window's until then. */
function useRoom(): [number, (event: LayoutChangeEvent) => void] {
  const [room, setRoom] = useState(() => Dimensions.get('window').height);
  return [room, (event) => setRoom(event.nativeEvent.layout.height)];
}

/**
 * The service's alert banners, stacked above the tab bar, with the app's own notices under them.
 * The list on show is worked out again only when a load changes the alerts; a closed banner leaves
 * it at once. The layer floats over the app without taking touches outside its banners, so the tabs
 * stay usable while banners show. It never reaches past the screens' header: the banners share its
 * height, each body scrolling within its share with Close in sight; only when too many for their
 * least height show does the list scroll. A banner that fails to draw is closed for good (until its
 * period ends), so a stored banner cannot break the app at every start.
 */
export function BannerAlertModal(props: BannerAlertModalProps) {
  return (
    <ErrorBoundary fallback={() => <BannerLayerFailure bottom={props.bottom} />}>
      <BannerLayer {...props} />
    </ErrorBoundary>
  );
}

function BannerLayer({ bottom }: BannerAlertModalProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const alerts = useAppSelector((state) => state.mobileAlerts);
  const notices = useAppSelector(selectAppNotices);
  const [shown, setShown] = useState(() => shownFrom(alerts));
  const ids = idsOf(alerts);
  // A dismissal keeps the ids, so only a load lands here.
  if (ids !== shown.ids) setShown(shownFrom(alerts));
  const visible = shown.visible || notices.length > 0;

  const animated = useShowing(visible, () =>
    setShown((current) => (current.visible || current.alerts.length === 0 ? current : { ...current, alerts: [] })),
  );

  const close = (id: MobileAlert['id']) => {
    setShown((current) => {
      const rest = current.alerts.filter((alert) => alert.id !== id);
      if (rest.length > 0) return { ...current, alerts: rest };
      // The last banner stays drawn while the layer fades out, and goes once it has; with notices
      // left the layer stays, and it goes at once.
      return notices.length > 0 ? { ...current, alerts: rest, visible: false } : { ...current, visible: false };
    });
    dispatch(dismissMobileAlert(id));
  };

  // The header's buttons stay free: the layer starts under the status bar's inset and the header's row.
  const top = (useContext(SafeAreaInsetsContext)?.top ?? 0) + HEADER_ROW_HEIGHT;
  const [room, onLayout] = useRoom();
  // Pictures come only from the service the banners came from.
  const imageOrigin = originOf(useAppSelector((state) => state.apiRoot));

  if (shown.alerts.length === 0 && notices.length === 0) return null;
  const share = bannerShare(room, shown.alerts.length + notices.length);
  return (
    <Animated.View
      testID="banner-alerts"
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
      style={[styles.layer, { top, bottom }, animated]}
    >
      <ScrollView style={styles.list} nestedScrollEnabled>
        {shown.alerts.map((alert) => (
          <ErrorBoundary key={String(alert.id)} fallback={() => null} onError={() => close(alert.id)}>
            <BannerAlert alert={alert} maxHeight={share} imageOrigin={imageOrigin} onClose={() => close(alert.id)} />
          </ErrorBoundary>
        ))}
        {notices.map((notice) => (
          <AppNoticeBanner
            key={notice.id}
            notice={notice}
            onClose={() => dispatch(dismissAppNotice(notice.id))}
            onOpen={(address) => openAddress(store, address)}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  // As tall as the banners, up to the whole layer.
  list: { flexGrow: 0, flexShrink: 1 },
});
