import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type PictureViewerProps = {
  visible: boolean;
  /** The pictures, swiped through in this order. */
  pictures: ImageSourcePropType[];
  /** The picture shown first. */
  initialIndex?: number;
  /** Instead of the pictures: a busy box on a half-dark ground, until they are known. */
  loading?: boolean;
  /** The close icon and the system back action. */
  onClose: () => void;
  /** Spoken name of the pictures ("图片" by default); each page adds its position. */
  label?: string;
  testID?: string;
  /** Drawn in the viewer after its close icon: a screen's own buttons, a toast host (a Modal covers the app's). */
  footer?: ReactNode;
};

/** One page of the picture viewer, as both platforms draw it. */
export type ZoomablePictureProps = {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** The page on screen; a page swiped away is zoomed out. */
  active: boolean;
  onZoomChange: (zoomed: boolean) => void;
  label: string;
};
