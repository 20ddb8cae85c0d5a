import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { FONT } from './fonts';

// The renderer and its parser are large and few screens need them: loaded at the first use.
const RenderHtml = lazy(() => import('react-native-render-html'));

const TAGS_STYLES = {
  p: {
    color: '#000000',
    fontFamily: FONT.REGULAR,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 0,
    marginBottom: 0,
  },
  b: { fontFamily: FONT.BOLD },
  strong: { fontFamily: FONT.BOLD },
} as const;

// The renderer drops any face it is not told about.
const SYSTEM_FONTS = [FONT.REGULAR, FONT.BOLD, FONT.REGULAR_ITALIC];

export type HtmlTagStyles = ComponentProps<typeof RenderHtml>['tagsStyles'];

/**
 * Server markup drawn as native text; nothing is injected into a page and scripts are not run.
 * `onLinkPress` takes every tapped link in place of the renderer's own opening.
 */
export function HtmlMessage({
  html,
  width,
  tagsStyles = TAGS_STYLES,
  onLinkPress,
}: {
  html: string;
  width?: number;
  tagsStyles?: HtmlTagStyles;
  onLinkPress?: (href: string) => void;
}) {
  const window = useWindowDimensions();
  return (
    <Suspense fallback={<ActivityIndicator aria-hidden />}>
      <RenderHtml
        source={{ html: `<p>${html}</p>` }}
        contentWidth={width ?? window.width}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        renderersProps={
          onLinkPress ? { a: { onPress: (_event, href) => onLinkPress(href) } } : undefined
        }
      />
    </Suspense>
  );
}
