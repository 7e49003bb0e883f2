/*
 * Holds what a picture grid cell shares: its measurements, the name it is announced by, the tap
 * that opens its detail screen, and its props.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { Picture } from '@core/records/picture';

export const GRID_PICTURE_HEIGHT = 100;
export const CELL_SPACE = 4;
export const TITLE_LINE = 20;
export const TITLE_SPACE = 8;

/** What a screen reader calls a cell. */
export const nameOf = (picture: Picture) => (picture.title ? String(picture.title) : `图片${picture.id}`);
export const openPicture = (picture: Picture) => NavigationService.navigate('PictureDetail', { id: picture.id });

export type PictureGridCellProps = { picture: Picture; cellWidth: number; withTitles: boolean };
