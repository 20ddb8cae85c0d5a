// The tab bar and its configured look.
import * as Device from 'expo-device';
import type { ReactNode } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { strings, useLocalization } from '../i18n';
import type { AppConfig } from '../state/appConfig';
import { parseColor, toBoolean } from '../state/values';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppState } from '../state/store';
import { AppText } from '../ui/AppText';
import { middleGlyph, MiddleButton } from './MiddleButton';
import { pressTab, resetReportProgress, type TabKey } from './tabBarActions';
import { shellVariantOf } from './shellVariant';
import { TabGlyph } from './tabGlyphs';

const hex = (color: string | undefined, fallback: string): string => parseColor(color) ?? fallback;

export interface TabBarLook {
  background: string;
  opacity: number;
  icon: string;
  iconSelected: string;
  text: string;
  textSelected: string;
}

export function tabBarLook(config: AppConfig | null | undefined): TabBarLook {
  const node = config?.MobileAppUI?.BottomBar?.TextAndIcons;
  const opacity = node?.Background?.Opacity;
  return {
    background: hex(node?.Background?.DefaultColor, '#ffffff'),
    opacity: typeof opacity === 'number' && opacity >= 0 && opacity <= 1 ? opacity : 1,
    icon: hex(node?.Icon?.DefaultColor, '#616466'),
    iconSelected: hex(node?.Icon?.Selected, '#000000'),
    text: hex(node?.Text?.DefaultColor, '#616466'),
    textSelected: hex(node?.Text?.Selected, '#000000'),
  };
}

/** The bar shows from the first home screen on, unless a screen hides it with "null". */
export const tabBarShown = (state: AppState): boolean =>
  state.showMenu === true && state.activeMenu !== 'null';

/** Unread messages are counted only on the service API, and only for a signed-in resident. */
export function badgeCount(state: AppState): number {
  const count = Number(state.updateBadgeReducer);
  if (!shellVariantOf(state.app.config).countsUnread || state.currentUser == null) return 0;
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export const hasMiddleButton = (config: AppConfig | null | undefined): boolean =>
  toBoolean(config?.Settings?.MenuServiceRequestIncludeModule);

function hasNotch(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

function footSpace(): number {
  if (hasNotch()) return 25;
  if (Platform.OS === 'ios' && Device.modelName === 'iPhone') return 20;
  return 10;
}

interface TabProps {
  tab: Exclude<TabKey, 'requests'>;
  label: string;
  active: boolean;
  look: TabBarLook;
  glyph(color: string): ReactNode;
  badge?: number;
  onPress(): void;
}

function Tab({ tab, label, active, look, glyph, badge = 0, onPress }: TabProps) {
  return (
    <View style={styles.tab}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge > 0 ? `${label}, ${badge}` : label}
        aria-current={active ? 'page' : undefined}
        onPress={onPress}
        style={styles.press}
        testID={`tab-${tab}`}
      >
        <View style={styles.glyph}>{glyph(active ? look.iconSelected : look.icon)}</View>
        <AppText style={[styles.label, { color: active ? look.textSelected : look.text }]}>
          {label}
        </AppText>
      </Pressable>
      {/* Outside the button, whose name already says the count: a screen reader hears it once. */}
      {badge > 0 ? (
        <View style={styles.badgeSpot} pointerEvents="none" aria-hidden>
          <View style={styles.badge} testID="tab-badge">
            <AppText style={styles.badgeText}>{String(badge)}</AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The main menu at the foot of every screen after start-up. */
export function TabBar({ handleHapticModal }: { handleHapticModal(): void }) {
  const dispatch = useAppDispatch();
  const { l10n } = useLocalization();
  const shown = useAppSelector(tabBarShown);
  const active = useAppSelector((state) => state.activeMenu);
  const config = useAppSelector((state) => state.app.config);
  const badge = useAppSelector(badgeCount);
  if (!shown) return null;

  const look = tabBarLook(config);
  const middleLabel = config.Text?.MenuServiceRequestNavText;
  const tabProps = (tab: Exclude<TabKey, 'requests'>) => ({
    tab,
    active: active === tab,
    look,
    onPress: () => dispatch(pressTab(tab)),
  });

  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: footSpace() }]} testID="tab-bar">
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: look.background, opacity: look.opacity },
        ]}
      />
      <Tab
        {...tabProps('home')}
        label={l10n(strings.MENU_HOME)}
        glyph={(color) => <TabGlyph name="home" size={30} color={color} />}
      />
      <Tab
        {...tabProps('messages')}
        label={l10n(strings.MENU_MESSAGES)}
        badge={badge}
        glyph={(color) => <TabGlyph name="mail" size={27.6} color={color} />}
      />
      {hasMiddleButton(config) ? (
        <MiddleButton
          label={middleLabel ? l10n(middleLabel) : ''}
          glyph={middleGlyph(config.MobileAppUI?.HomeScreen?.LayoutIcons?.Icon?.MiddleButton)}
          ringColor={look.iconSelected}
          active={active === 'requests'}
          onPress={() => {
            dispatch(resetReportProgress());
            handleHapticModal();
          }}
        />
      ) : null}
      <Tab
        {...tabProps('account')}
        label={l10n(strings.MENU_ACCOUNT)}
        glyph={(color) => <TabGlyph name="account" size={28} color={color} />}
      />
      <Tab
        {...tabProps('more')}
        label={l10n(strings.MENU_MORE)}
        glyph={(color) => <TabGlyph name="more" size={28} color={color} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0,0,0,0.3)',
  },
  tab: { flex: 1 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 6 },
  // The glyph's box, so the badge sits at its top right as before.
  badgeSpot: { position: 'absolute', top: 6, alignSelf: 'center', width: 28, height: 32 },
  glyph: { height: 32, justifyContent: 'center' },
  label: { fontSize: 11, lineHeight: 12 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -10,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#d0021b',
    alignItems: 'center',
  },
  badgeText: { fontSize: 9, color: '#ffffff' },
});
