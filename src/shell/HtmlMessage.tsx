import { lazy, Suspense } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { FONT } from '../ui/fonts';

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
const SYSTEM_FONTS = [FONT.REGULAR, FONT.BOLD];

/** Server markup drawn as native text; nothing is injected into a page. */
export function HtmlMessage({ html, width }: { html: string; width?: number }) {
  const window = useWindowDimensions();
  return (
    <Suspense fallback={<ActivityIndicator aria-hidden />}>
      <RenderHtml
        source={{ html: `<p>${html}</p>` }}
        contentWidth={width ?? window.width}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
      />
    </Suspense>
  );
}
