// The home screen's configured tiles and what a tap on one opens.
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLocalization } from '../../i18n';
import { openLink } from '../../platform/linking';
import type { HomeScreenUI, HomeTile } from '../../state/appConfig';
import { AppText } from '../../ui/AppText';
import { fillColor, solidColor } from '../colors';
import { ConfigGlyph, decodeFontAwesomeId } from '../glyphs';

export type TileLayout = 'Grid' | 'Scroller' | 'List';

export interface TilesProps {
  ui: HomeScreenUI;
  width: number;
  height: number;
  openWebView(url: string): void;
}

/** Opens a tile's link: the browser when it asks for a new window, else the web view sheet. */
function useOpenTile(openWebView: (url: string) => void) {
  const { l10n } = useLocalization();
  return (tile: HomeTile) => {
    const url = tile.Url ? l10n(tile.Url) : '';
    void openLink(url, tile.OpenInNewWindow ? undefined : openWebView);
  };
}

const tileKey = (tile: HomeTile, index: number) => `${tile.Id}_${index}`;

interface BoxedTileProps {
  tile: HomeTile;
  ui: HomeScreenUI;
  glyphSize: number;
  labelGap: number;
  width: number;
  style?: ViewStyle;
  onPress(): void;
}

/** A tile of the grid or the scroller: the icon box with the label under it. */
function BoxedTile({ tile, ui, glyphSize, labelGap, width, style, onPress }: BoxedTileProps) {
  const { l10n } = useLocalization();
  const icons = ui.LayoutIcons ?? {};
  const icon = icons.Icon ?? {};
  const label = tile.Text ? l10n(tile.Text) : '';
  const box: ViewStyle = {
    borderWidth: icon.StrokeWidth ?? 0,
    borderColor: fillColor(icon.StrokeColor, icon.StrokeOpacity),
    borderRadius: icon.StrokeRadius ?? 0,
    backgroundColor: fillColor(icons.Background?.DefaultColor, icons.Background?.Opacity),
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.boxedTile, style, pressed && styles.pressed]}
      testID={`home-tile-${tile.Id}`}
    >
      <View style={[styles.iconBox, box]}>
        <ConfigGlyph
          glyph={decodeFontAwesomeId(tile.FontAwesomeId)}
          size={glyphSize}
          color={solidColor(icon.DefaultColor, '#ffffff')}
        />
      </View>
      <AppText
        style={[
          styles.boxedLabel,
          { width, marginTop: labelGap, color: solidColor(icons.Text?.DefaultColor, '#ffffff') },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

function TileGrid({ ui, width, height, openWebView }: TilesProps) {
  const open = useOpenTile(openWebView);
  const tiles = ui.ModuleList ?? [];
  const columns = Math.max(1, Math.floor(Number(ui.LayoutOptions?.GridColumns) || 3));
  const cellWidth = width / 3.35;
  return (
    <View style={styles.gridPlace} testID="home-tiles-grid">
      <ScrollView
        bounces={false}
        style={{ maxHeight: height / 2.5, width: Math.min(width, columns * cellWidth) }}
        contentContainerStyle={styles.gridRows}
      >
        {tiles.map((tile, index) => (
          <View key={tileKey(tile, index)} style={[styles.gridCell, { width: cellWidth }]}>
            <BoxedTile
              tile={tile}
              ui={ui}
              glyphSize={30}
              labelGap={7}
              width={width / 5}
              onPress={() => open(tile)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function scrollerSpacing(index: number): ViewStyle {
  if (Platform.OS !== 'ios') return { marginHorizontal: 20 };
  return { marginLeft: index === 0 ? 20 : 0, marginRight: index >= 3 ? 20 : 0 };
}

function TileScroller({ ui, width, openWebView }: TilesProps) {
  const open = useOpenTile(openWebView);
  const tiles = ui.ModuleList ?? [];
  return (
    <View style={styles.scrollerPlace} testID="home-tiles-scroller">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {tiles.map((tile, index) => (
          <BoxedTile
            key={tileKey(tile, index)}
            tile={tile}
            ui={ui}
            glyphSize={25}
            labelGap={5}
            width={width / 5}
            style={scrollerSpacing(index)}
            onPress={() => open(tile)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function TileList({ ui, height, openWebView }: TilesProps) {
  const open = useOpenTile(openWebView);
  const { l10n } = useLocalization();
  const tiles = ui.ModuleList ?? [];
  const options = ui.LayoutOptions ?? {};
  const icons = ui.LayoutIcons ?? {};
  const panel: ViewStyle = {
    maxHeight: height / 2.8,
    marginHorizontal: options.ListMargin ?? 0,
    backgroundColor: solidColor(options.Background?.DefaultColor, 'transparent'),
    opacity: options.Background?.Opacity ?? 1,
  };
  return (
    <View style={[styles.listPlace, panel]} testID="home-tiles-list">
      <ScrollView bounces={false} showsVerticalScrollIndicator>
        {tiles.map((tile, index) => {
          const label = tile.Text ? l10n(tile.Text) : '';
          return (
            <Pressable
              key={tileKey(tile, index)}
              onPress={() => open(tile)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={({ pressed }) => [
                styles.listRow,
                { padding: options.ListPadding ?? 0 },
                index < tiles.length - 1 && styles.listSeparator,
                pressed && styles.pressed,
              ]}
              testID={`home-tile-${tile.Id}`}
            >
              <ConfigGlyph
                glyph={decodeFontAwesomeId(tile.FontAwesomeId)}
                size={20}
                color={solidColor(icons.Icon?.DefaultColor, '#000000')}
              />
              <AppText
                style={[
                  styles.listLabel,
                  { color: solidColor(icons.Text?.DefaultColor, '#000000') },
                ]}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The configured tiles in the configured layout; an unknown layout draws none. */
export function HomeTiles(props: TilesProps) {
  switch (props.ui.LayoutTypeAsString) {
    case 'Grid':
      return <TileGrid {...props} />;
    case 'Scroller':
      return <TileScroller {...props} />;
    case 'List':
      return <TileList {...props} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  boxedTile: { alignItems: 'center' },
  iconBox: {
    width: 68,
    height: 68,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxedLabel: { fontSize: 12, textAlign: 'center' },
  gridPlace: { position: 'absolute', left: 0, right: 0, bottom: 25, alignItems: 'center' },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gridCell: { alignItems: 'center', marginBottom: 15 },
  scrollerPlace: { position: 'absolute', left: 0, right: 0, bottom: 25 },
  listPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  listSeparator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d3d3d3' },
  listLabel: { fontSize: 20, marginLeft: 15 },
});
