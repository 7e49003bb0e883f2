import { StyleSheet, type ImageSourcePropType } from 'react-native';
import type { ListImageProps } from './ListImage';

export type { ListImageProps } from './ListImage';

const FIT = { cover: 'cover', stretch: 'fill', contain: 'contain' } as const;

/** A length or colour as CSS takes it (numbers are pixels). */
const cssValue = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The web export hands pictures and bundled images alike over as `{ uri }`. */
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * A decorative picture in a list row, as a plain `img`. react-native-web's Image measures every
 * picture it mounts through `onLayout` (a forced layout each) and draws itself twice more while it
 * loads; a list mounts twenty of them a page. Taps pass through to the row.
 */
export function ListImage({ source, style, resizeMode = 'cover', testID }: ListImageProps) {
  const { width, height, borderRadius, backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uriOf(source)}
      alt=""
      aria-hidden
      draggable={false}
      // Fetched once the row is laid out near the screen: a page's pictures do not hold up its drawing.
      loading="lazy"
      decoding="async"
      data-testid={testID}
      style={{
        display: 'block',
        flexShrink: 0,
        width: cssValue(width),
        height: cssValue(height),
        borderRadius: cssValue(borderRadius),
        backgroundColor: cssValue(backgroundColor) as string | undefined,
        objectFit: FIT[resizeMode],
        pointerEvents: 'none',
      }}
    />
  );
}
