import Svg, { Path } from 'react-native-svg';

// The tab bar's four glyphs, drawn from their outlines (Font Awesome 5 Free "home" solid, Material
// Icons "mail", "account-circle", "more-horiz"): no icon font has to load before the bar shows.
const GLYPHS = {
  home: {
    width: 576,
    height: 512,
    d: 'M280.37 148.26L96 300.11V464a16 16 0 0 0 16 16l112.06-.29a16 16 0 0 0 15.92-16V368a16 16 0 0 1 16-16h64a16 16 0 0 1 16 16v95.64a16 16 0 0 0 16 16.05L464 480a16 16 0 0 0 16-16V300L295.67 148.26a12.19 12.19 0 0 0-15.3 0zM571.6 251.47L488 182.56V44.05a12 12 0 0 0-12-12h-56a12 12 0 0 0-12 12v72.61L318.47 43a48 48 0 0 0-61 0L4.34 251.47a12 12 0 0 0-1.6 16.9l25.5 31A12 12 0 0 0 45.15 301l235.22-193.74a12.19 12.19 0 0 1 15.3 0L530.9 301a12 12 0 0 0 16.9-1.6l25.5-31a12 12 0 0 0-1.7-16.93z',
  },
  mail: {
    width: 24,
    height: 24,
    d: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z',
  },
  account: {
    width: 24,
    height: 24,
    d: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
  },
  more: {
    width: 24,
    height: 24,
    d: 'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  },
} as const;

export type TabGlyphName = keyof typeof GLYPHS;

/** A glyph `size` high (as tall as the icon font drew it), its width in the outline's shape. */
export function TabGlyph({
  name,
  size,
  color,
}: {
  name: TabGlyphName;
  size: number;
  color: string;
}) {
  const { width, height, d } = GLYPHS[name];
  return (
    <Svg
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      testID={`tab-glyph-${name}`}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}
