// What a full-screen layer is given on every platform.
import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** What a screen reader calls the layer in a browser; phones' modals need none. */
  label: string;
  children: ReactNode;
}
