// The app-wide layers over the screens: dialogs, loading, offline, the request chooser.
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import type { AppState } from '../state/store';
import { CommonDialogHost, useCommonDialogClaimed } from './CommonDialogHost';
import { dialogFor, FEATURE_DIALOG_ORDER, isShown, type DialogMap } from './dialogSlots';
import { LoadingOverlay } from './LoadingOverlay';
import { OfflineScreen } from './OfflineScreen';
import { RequestChooserSheet } from './RequestChooser';
import type { RequestKind } from './tabBarActions';
import { BackKey } from '../platform/backKey';

export interface ShellLayersProps {
  /** The offline screen is up: the connection was lost. */
  offline: boolean;
  /** Its own button closes it once a connection is back. */
  closeOffline(): void;
  /** The request chooser sheet of the tab bar's middle button. */
  hapticModalVisible?: boolean;
  closeChooser?(): void;
  handleNavRequests?(kind: RequestKind): void;
  /** What the layers cover: the navigator and the tab bar. */
  children?: ReactNode;
}

const FADE_MS = 200;

/** The browser's reduced-motion choice, known at once; phones ask the system below. */
function prefersReducedMotion(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/** A layer that fades in as it opens (at once when reduced motion is asked for); made afresh each time. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    let live = true;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    if (prefersReducedMotion()) return;
    fade.start();
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((reduce) => {
        if (reduce && live) {
          fade.stop();
          opacity.setValue(1);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

const shownFeatureDialogs = (state: AppState): (keyof DialogMap)[] =>
  [...FEATURE_DIALOG_ORDER, 'showRequestReducer' as const].filter(
    (slice) => isShown(state, slice) && dialogFor(slice) !== undefined,
  );

/**
 * The app-wide layers, drawn as one stack above the navigator rather than as separate native
 * modals (iOS shows only one of those at a time and drops one opened while another closes).
 * From the bottom: the loading layer, the offline screen, the request chooser, the feature
 * dialogs, the common dialog, the create-report form. While any is up, what lies under it takes
 * no touches and the back key does nothing but close the chooser.
 */
export function ShellLayers({
  offline,
  closeOffline,
  hapticModalVisible = false,
  closeChooser = () => undefined,
  handleNavRequests = () => undefined,
  children,
}: ShellLayersProps) {
  const loading = useAppSelector((state) => state.loading === true);
  // A sheet that claimed the common dialog draws it over itself; the shell's layers stay clear.
  const claimed = useCommonDialogClaimed();
  const commonDialog = useAppSelector((state) => state.showCommonError?.show === true) && !claimed;
  const features = useAppSelector(shownFeatureDialogs, sameList);
  const [before, after] = splitAt(features, 'showRequestReducer');
  const covered = loading || offline || hapticModalVisible || commonDialog || features.length > 0;

  // In a browser the covered part also leaves the keyboard's reach.
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = covered;
  }, [covered]);

  useEffect(() => {
    if (!covered) return;
    // Registered after the shell's own handler, so asked first.
    const subscription = BackKey.addEventListener('hardwareBackPress', () => {
      if (hapticModalVisible) closeChooser();
      return true;
    });
    return () => subscription.remove();
  }, [covered, hapticModalVisible, closeChooser]);

  return (
    <>
      <View
        ref={frame}
        style={styles.frame}
        pointerEvents={covered ? 'none' : 'auto'}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {loading ? (
        <FadeIn>
          <LoadingOverlay />
        </FadeIn>
      ) : null}
      {offline ? <OfflineScreen closeOffline={closeOffline} /> : null}
      {hapticModalVisible ? (
        <FadeIn>
          <RequestChooserSheet close={closeChooser} choose={handleNavRequests} />
        </FadeIn>
      ) : null}
      {before.map((slice) => (
        <FadeIn key={slice}>{createElement(dialogFor(slice)!)}</FadeIn>
      ))}
      {commonDialog ? (
        <FadeIn>
          <CommonDialogHost placement="shell" />
        </FadeIn>
      ) : null}
      {after.map((slice) => (
        <FadeIn key={slice}>{createElement(dialogFor(slice)!)}</FadeIn>
      ))}
    </>
  );
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function splitAt<T>(list: T[], last: T): [T[], T[]] {
  return [list.filter((item) => item !== last), list.filter((item) => item === last)];
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
