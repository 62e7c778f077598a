// The cropped square as a JPEG of quality 90, at most 1080 px a side (a phone photo cropped at
// full size would make each form field several MB), given as standard base64 of its bytes.

export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const MAX_SIDE = 1080;
const JPEG_QUALITY = 0.9;

export type SquareEncoder = (url: string, area: CropArea | null) => Promise<string>;

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // In slices: one call with every byte as an argument overflows the stack on a big photo.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** The largest centred square of a picture, for a crop confirmed before the cropper measured it. */
export function centredSquare(width: number, height: number): CropArea {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the photo cannot be read'));
    img.src = url;
  });
}

const canvasEncoder: SquareEncoder = async (url, area) => {
  const img = await loadImage(url);
  const a = area ?? centredSquare(img.naturalWidth, img.naturalHeight);
  const side = Math.max(1, Math.min(Math.round(a.width), MAX_SIDE));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas to crop on');
  // A photo with transparency would turn black in a JPEG.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, side, side);
  ctx.drawImage(img, a.x, a.y, a.width, a.height, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('the crop could not be encoded');
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
};

let encoder: SquareEncoder = canvasEncoder;

export function encodeSquareJpeg(url: string, area: CropArea | null): Promise<string> {
  return encoder(url, area);
}

/** Test seam: the DOM of the component tests has no canvas. */
export function setSquareEncoder(next?: SquareEncoder): void {
  encoder = next ?? canvasEncoder;
}
