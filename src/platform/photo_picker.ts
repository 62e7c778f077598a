import { isNative } from './native';

// One photo from the camera (the rear one) or the gallery: the Camera plugin on a phone, a file
// input in a browser. The photo comes back as an address the page can draw; a cancelled picker
// gives null, and a picker that cannot open (no permission, no camera) throws.

export type PhotoSourceKind = 'camera' | 'gallery';

export interface PickedPhoto {
  /** Drawable address (blob:, a web path of the shell, data:). */
  readonly url: string;
  /** Frees what the address holds once the photo is no longer needed. */
  release(): void;
}

export interface PhotoPicker {
  pick(source: PhotoSourceKind): Promise<PickedPhoto | null>;
}

function fromBlob(blob: Blob): PickedPhoto {
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}

const webPicker: PhotoPicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // A phone's browser opens the camera straight away; a desktop one shows its file chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const done = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? fromBlob(file) : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  },
};

// The plugin's codes for a user who backed out of the camera or the gallery.
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function cancelled(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return (typeof e?.code === 'string' && CANCELLED.has(e.code)) || (typeof e?.message === 'string' && /cancel/i.test(e.message));
}

const phonePicker: PhotoPicker = {
  async pick(source) {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true, cameraDirection: CameraDirection.Rear })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false })).results[0];
      const url = result?.webPath;
      return url ? { url, release: () => undefined } : null;
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
};

let override: PhotoPicker | null = null;

export function pickPhoto(source: PhotoSourceKind): Promise<PickedPhoto | null> {
  return (override ?? (isNative() ? phonePicker : webPicker)).pick(source);
}

/** Test seam: a picker that hands over a fixed photo, nothing (cancelled) or a failure. */
export function setPhotoPicker(next?: PhotoPicker): void {
  override = next ?? null;
}
