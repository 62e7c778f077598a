import { lazy, createElement } from 'react';
import { pickPhoto, type PhotoSourceKind } from '../../platform/photo_picker';
import { pageRoute } from '../../routes/route';
import type { NavigatorState } from '../../routes/navigator_state';

// Take or choose a photo, then crop it square: the base64 of the square's JPEG, or null when the
// picker or the cropper was cancelled. Fails when the picker cannot open.

const SquareCropPage = lazy(async () => ({ default: (await import('./square_crop_page')).SquareCropPage }));

/** "camara" takes a photo; any other source ("galeria") opens the gallery. */
export function photoSource(source: string): PhotoSourceKind {
  return source === 'camara' ? 'camera' : 'gallery';
}

export async function pickSquarePhoto(nav: NavigatorState, source: PhotoSourceKind): Promise<string | null> {
  const photo = await pickPhoto(source);
  if (!photo) return null;
  try {
    const base64 = await nav.push<string>(pageRoute({ builder: () => createElement(SquareCropPage, { url: photo.url }) }));
    return base64 ?? null;
  } finally {
    photo.release();
  }
}
