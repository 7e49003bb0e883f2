import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { pickPictureAsset } from './pictureCheck';

/** A picked picture, ready for a JSON upload. */
export interface PickedPicture {
  /** Base64 text of the picture, without a data-URL prefix. */
  base64: string;
  type: string;
  width: number;
  height: number;
}

export interface PictureBox {
  width: number;
  height: number;
}

/** The largest centred rectangle of the box's shape inside a picture of the given size. */
export function centredCrop(width: number, height: number, box: PictureBox) {
  const ratio = box.width / box.height;
  const cropWidth = Math.min(width, height * ratio);
  const cropHeight = cropWidth / ratio;
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: Math.floor(cropWidth),
    height: Math.floor(cropHeight),
  };
}

/**
 * Lets the user pick and crop a picture, then makes it exactly the box's size as PNG with base64.
 * The system cropper keeps the box's shape on Android but only crops squares on iOS (and none in a
 * browser), so the final crop to the box's shape happens here. Resolves null when the user cancels;
 * rejects with `NotAPictureError` for a file that is no picture.
 */
export async function pickCroppedPicture(box: PictureBox): Promise<PickedPicture | null> {
  const asset = await pickPictureAsset({ allowsEditing: true, aspect: [box.width, box.height], quality: 1 });
  if (!asset) return null;

  const source = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const rendered = await ImageManipulator.manipulate(source)
    .crop(centredCrop(source.width, source.height, box))
    .resize({ width: box.width, height: box.height })
    .renderAsync();
  const saved = await rendered.saveAsync({ base64: true, format: SaveFormat.PNG });
  if (!saved.base64) throw new Error('no picture data');
  return { base64: saved.base64, type: 'image/png', width: saved.width, height: saved.height };
}
