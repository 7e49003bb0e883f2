/*
 * Draws the same grid cell as the phones' version, but with `div` elements and CSS classes in
 * place of React Native views. The styles are declared once in `classes`, and a render picks
 * `card` or `plain` by `withTitles`. Opening a picture and naming it go through the same helpers
 * as on the phones, so the two cells differ in markup alone. Sizes and colours repeat those of the
 * phone cell and have to be changed in both.
 */
import { memo } from 'react';
import { ListImage } from '@ui/ListImage.web';
import { domClasses, linkProps, ONE_LINE, PRESSABLE, scaledPx, TEXT_BASE, VIEW_BASE } from '@ui/domClasses.web';
import { fontSize, palette } from '@ui';
import { CELL_SPACE, GRID_PICTURE_HEIGHT, nameOf, openPicture, TITLE_LINE, TITLE_SPACE, type PictureGridCellProps } from './pictureGridParts';

// The cell of the phones, as plain elements: a grid mounts twenty of them a page.
const classes = domClasses('picture-cell', {
  cell: `${VIEW_BASE}padding:${CELL_SPACE}px;`,
  link: `${VIEW_BASE}overflow:hidden;${PRESSABLE}`,
  'link:active': 'opacity:0.85;',
  plain: `border-radius:4px;background-color:${palette.pictureGround};`,
  card: `border-radius:10px;background-color:${palette.surface};`,
  title: `${TEXT_BASE}font-size:${scaledPx(fontSize.label)};line-height:${scaledPx(TITLE_LINE)};color:${palette.text};text-align:center;padding:${TITLE_SPACE}px 6px;${ONE_LINE}`,
});

/** A picture of the grid; a tap opens its details. */
export const PictureGridCell = memo(function PictureGridCell({ picture, cellWidth, withTitles }: PictureGridCellProps) {
  // The class names are asked for during render, not when the module loads.
  const css = classes();
  // `linkProps` is spread last, so a property it returns wins over one of the same name written
  // above it.
  return (
    <div className={css.cell} style={{ width: cellWidth }}>
      <div
        className={`${css.link} ${withTitles ? css.card : css.plain}`}
        aria-label={nameOf(picture)}
        data-testid={`picture-${picture.id}`}
        {...linkProps(() => openPicture(picture))}
      >
        <ListImage source={{ uri: picture.thumbnailUrl }} style={pictureStyle} resizeMode="cover" />
        {withTitles ? (
          <div className={css.title} dir="auto">
            {picture.title ?? ''}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * One constant object, so renders do not hand the image a new style each time.
 */
const pictureStyle = { width: '100%', height: GRID_PICTURE_HEIGHT, backgroundColor: palette.pictureGround } as const;
