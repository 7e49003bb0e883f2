import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type SwipeRowProps = {
  children: ReactNode;
  actionText: string;
  /** How far the row opens, and the width of the area behind it. */
  actionWidth?: number;
  onAction: () => void;
  /** The button inside that area (size, colour, corners). */
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
};

type Gesture = ComponentType<SwipeRowProps>;

let loaded: Gesture | null = null;
let pending: Promise<Gesture> | null = null;

/**
 * The gesture and animation libraries behind the swipe are fetched with the first swipe row shown,
 * not with the app: several screens use the row, and a module they share would otherwise be
 * loaded at start.
 */
export function loadSwipeRow(): Promise<Gesture> {
  pending ??= import('./SwipeRowGesture').then(
    (module) => (loaded = module.SwipeRowGesture),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** A row that swipes to the left only, uncovering one button at its right end. */
export function SwipeRow(props: SwipeRowProps) {
  const [Row, setRow] = useState<Gesture | null>(() => loaded);

  useEffect(() => {
    if (Row) return;
    loadSwipeRow().then(
      (gesture) => setRow(() => gesture),
      () => undefined,
    );
  }, [Row]);

  // Until the swipe arrives, the row reads as it will, without its hidden button.
  return Row ? <Row {...props} /> : <>{props.children}</>;
}
