import { lazy, Suspense, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { openLink } from '../platform/linking';
import { FONT } from '../ui/fonts';
import { panelLinkAddress } from './htmlLinks';

// The renderer and its parser are large: loaded when a panel is first drawn.
const RenderHtml = lazy(() => import('react-native-render-html'));

const TAGS_STYLES = {
  body: { color: '#000000', fontFamily: FONT.REGULAR, fontSize: 14 },
  p: { marginTop: 0, marginBottom: 8 },
  b: { fontFamily: FONT.BOLD },
  strong: { fontFamily: FONT.BOLD },
  a: { color: '#0645AD' },
} as const;

const SYSTEM_FONTS = [FONT.REGULAR, FONT.BOLD];

/** A fragment goes into one `div` unless it already holds one. */
export function panelMarkup(label: string): string {
  return label.includes('<div') ? label : `<div>${label}</div>`;
}

export interface HtmlPanelViewProps {
  /** The HTML fragment. */
  label?: string | null;
}

/**
 * A customer's HTML fragment drawn as native text, as tall as its content: no web view, no
 * script. A tapped link goes to the system; the panel itself never navigates.
 */
export function HtmlPanelView({ label }: HtmlPanelViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const html = typeof label === 'string' ? label : '';
  const source = useMemo(() => ({ html: panelMarkup(html) }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          // The renderer resolves an address without a scheme against "about:///".
          const given = typeof href === 'string' ? href.replace(/^about:\/\/\/?/i, '') : href;
          const address = panelLinkAddress(given);
          if (address === null) {
            console.warn('An error occurred: ', 'the link has a scheme the app does not open');
            return;
          }
          void openLink(address).then((outcome) => {
            if (outcome === 'failed') console.warn('An error occurred: ', address);
          });
        },
      },
    }),
    [],
  );
  if (html === '') return <View style={styles.empty} testID="html-panel-empty" />;
  return (
    <View
      testID="html-panel"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.panel}
    >
      <Suspense fallback={<ActivityIndicator aria-hidden />}>
        <RenderHtml
          source={source}
          contentWidth={width > 0 ? width : window.width}
          tagsStyles={TAGS_STYLES}
          systemFonts={SYSTEM_FONTS}
          renderersProps={renderersProps}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 10 },
  panel: { alignSelf: 'stretch' },
});
