import { createElement, useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import { BACK_ROUTE_HOME, HOME_SCREEN } from '../state/constants';
import { useAppSelector } from '../state/hooks';
import type { AppNavigator } from '../state/records';
import { placeholderScreen } from '../ui/PlaceholderScreen';
import { TopBar } from '../ui/TopBar';

/** The request detail's back action: home after a reset or a notification, else one step. */
export function detailBack(navigator: AppNavigator | null | undefined, backRoute: unknown): void {
  if (backRoute === BACK_ROUTE_HOME) {
    navigator?.resetTo({ ...HOME_SCREEN });
    return;
  }
  Keyboard.dismiss();
  navigator?.pop();
}

const Body = placeholderScreen('ReportDetailScreen');

/** Until the request detail is built: its top bar and back action, so every road to it holds. */
export function ReportDetailScreen({ backRoute }: { backRoute?: string }) {
  const { l10n } = useLocalization();
  const navigator = useAppSelector((state) => state.navigator);
  const back = useCallback(() => detailBack(navigator, backRoute), [navigator, backRoute]);
  return (
    <View style={styles.screen}>
      <TopBar
        title={l10n(strings.RDS_TITLE)}
        backTxt={l10n(strings.RDS_BACK_REQUESTS)}
        leftBtn={{ click: back }}
      />
      {createElement(Body)}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
