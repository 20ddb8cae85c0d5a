// The top bar of pushed screens, drawn from the colours it is given.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextAndIconsNode } from '../state/appConfig';
import { parseColor } from '../state/values';
import { HEADING_1 } from './a11y';
import { AppText } from './AppText';
import { FONT } from './fonts';
import { FaIcon } from './icons';

export interface TopBarProps {
  title: string;
  leftBtn?: { click: () => void } | false | null;
  backTxt?: string;
  rightBtn?: { txt: string; click: () => void } | false | null;
  rightBtnCustom?: { txt: ReactNode } | false | null;
  leftBtnCustom?: { txt: ReactNode } | false | null;
}

const MAX_TITLE = 40;

/** A title over 40 characters becomes its first 37 and "...", 40 in all. */
export function shortTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 3)}...` : title;
}

// A configuration without one of the colours still gives a readable bar.
function configColor(value: string | undefined, fallback: string): string {
  return parseColor(value) ?? fallback;
}

/** The navigation bar of pushed screens, in the customer's top-bar colours. */
export function TopBarView({
  title,
  leftBtn,
  backTxt,
  rightBtn,
  rightBtnCustom,
  leftBtnCustom,
  colors,
}: TopBarProps & { colors: TextAndIconsNode | undefined }) {
  const barColor = configColor(colors?.Background?.DefaultColor, '#ffffff');
  const titleColor = configColor(colors?.Text?.DefaultColor, '#000000');
  const iconColor = configColor(colors?.Icon?.DefaultColor, '#000000');
  // A side label ends before the centred title starts: a long one is cut with an ellipsis.
  const [barWidth, setBarWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  const sideRoom = barWidth > 0 ? { maxWidth: Math.max(0, (barWidth - titleWidth) / 2 - 4) } : null;

  return (
    <View
      style={[styles.bar, { backgroundColor: barColor, borderBottomColor: barColor }]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.titleLayer} pointerEvents="none">
        <AppText
          {...HEADING_1}
          style={[styles.text, { color: titleColor }]}
          numberOfLines={1}
          onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}
          testID="top-bar-title"
        >
          {shortTitle(title)}
        </AppText>
      </View>
      {leftBtn ? (
        <Pressable
          style={[styles.left, sideRoom]}
          onPress={leftBtn.click}
          accessibilityRole="button"
          accessibilityLabel={backTxt || undefined}
          testID="top-bar-back"
        >
          <FaIcon name="chevron-left" iconStyle="regular" size={25} color={iconColor} />
          {backTxt ? (
            <AppText
              style={[styles.text, styles.sideLabel, { color: iconColor }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="top-bar-back-label"
            >
              {backTxt}
            </AppText>
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.empty} />
      )}
      {leftBtnCustom ? <View style={styles.leftCustom}>{leftBtnCustom.txt}</View> : null}
      {rightBtn ? (
        <Pressable style={styles.right} onPress={rightBtn.click} accessibilityRole="button">
          <AppText style={[styles.text, styles.sideLabel, { color: iconColor }]}>
            {rightBtn.txt}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.empty} />
      )}
      {rightBtnCustom ? rightBtnCustom.txt : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
  },
  titleLayer: { position: 'absolute', left: 0, right: 0, top: 19, alignItems: 'center' },
  text: {
    fontFamily: FONT.REGULAR,
    fontSize: 17,
    letterSpacing: -0.25,
    lineHeight: 22,
    textAlign: 'center',
  },
  sideLabel: { paddingLeft: 5, flexShrink: 1 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
  },
  empty: { flex: 1.2 },
  leftCustom: { position: 'absolute', top: 10, left: 20 },
});
