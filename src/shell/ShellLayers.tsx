export interface ShellLayersProps {
  /** The offline screen is up: the connection was lost. */
  offline: boolean;
  /** Its own button closes it once a connection is back. */
  closeOffline(): void;
}

/**
 * The app-wide layers above the navigator, from the bottom: the loading layer, the offline
 * screen, the request chooser sheet and the dialog slots. They come with the dialog host; the
 * shell already keeps the state they show.
 */
export function ShellLayers(props: ShellLayersProps) {
  void props;
  return null;
}
