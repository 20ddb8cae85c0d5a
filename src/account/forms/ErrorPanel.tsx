import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { escapeHtml } from '../../i18n';
import { openLink } from '../../platform/linking';
import type { ApiError } from '../../state/serverRecords';
import { FONT } from '../../ui/fonts';

// Loaded at the first error: most dialogs never show one.
const RenderHtml = lazy(() => import('react-native-render-html'));

export const ERROR_PANEL_COLOR = '#c00';

const TAGS_STYLES = {
  p: {
    color: '#ffffff',
    fontFamily: FONT.REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 0,
    marginBottom: 0,
  },
  b: { fontFamily: FONT.BOLD },
  strong: { fontFamily: FONT.BOLD },
  a: { color: '#ffffff', textDecorationLine: 'underline' },
} as const;

const SYSTEM_FONTS = [FONT.REGULAR, FONT.BOLD];

const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => void openLink(href) },
};

/** The markup to draw for the first error: its HTML, else its text made safe as HTML. */
export function errorMarkup(errors: readonly ApiError[] | null | undefined): string | null {
  const first = Array.isArray(errors) ? errors[0] : undefined;
  if (!first) return null;
  if (first.ErrorHtml) return first.ErrorHtml;
  if (first.ErrorText) return escapeHtml(first.ErrorText);
  return null;
}

/** Markup drawn as native text in the given colours; links open through the link adapter. */
export function HtmlPanel({
  html,
  color,
  background,
  testID,
  role,
}: {
  html: string;
  color: string;
  background: string;
  testID?: string;
  role?: 'alert' | 'status';
}) {
  const window = useWindowDimensions();
  const tagsStyles = {
    ...TAGS_STYLES,
    p: { ...TAGS_STYLES.p, color },
    a: { ...TAGS_STYLES.a, color },
  };
  return (
    <View style={[styles.panel, { backgroundColor: background }]} testID={testID} role={role}>
      <Suspense fallback={<ActivityIndicator aria-hidden />}>
        <RenderHtml
          source={{ html: `<p>${html}</p>` }}
          contentWidth={Math.max(0, window.width - 80)}
          tagsStyles={tagsStyles}
          systemFonts={SYSTEM_FONTS}
          renderersProps={RENDERERS_PROPS}
        />
      </Suspense>
    </View>
  );
}

/** The red panel of the account dialogs: the first error, white on red; nothing without one. */
export function ErrorPanel({ errors }: { errors: readonly ApiError[] | null | undefined }) {
  const markup = errorMarkup(errors);
  if (markup === null) return null;
  return (
    <HtmlPanel
      html={markup}
      color="#ffffff"
      background={ERROR_PANEL_COLOR}
      testID="error-panel"
      role="alert"
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 10,
    marginTop: 10,
    borderRadius: 4,
    width: '100%',
  },
});
