/*
 * Shows one photo under a fixed square frame and ends its route with the encoded crop. The cropper
 * reports each settled area into a ref, and confirming hands that area with the photo's URL to
 * `encodeSquareJpeg`, whose text becomes the result of the pop. A failed encode keeps the page
 * open with its message above the photo.
 */
import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useNavigator } from '../../routes/navigator';
import { useTexts } from '../../state/app_state_context';
import { cropCancelLabel, cropConfirmLabel } from '../../utils/app_localizations';
import { errorText } from '../async_content';
import { SvgIcon } from '../svg_icon';
import { encodeSquareJpeg } from './square_jpeg';
import './square_crop_page.css';

/**
 * Crops a picked photo to a square (the ratio locked at 1:1, the square as the start) and pops
 * with its JPEG as base64; cancelling, or the system back, pops with nothing.
 */
export function SquareCropPage({ url }: { url: string }) {
  const t = useTexts();
  const nav = useNavigator();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, since nothing drawn depends on it. It stays null until the cropper first reports, and
  // the canvas encoder then takes the largest centred square.
  const area = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    try {
      // The pop waits for the encoder, so a rejection skips it and lands in the catch with the
      // route still open.
      nav.pop(await encodeSquareJpeg(url, area.current));
    } catch (error) {
      setFailure(errorText(error));
      // Only a failure clears `busy`, which lets the user confirm again; after a success the page
      // is leaving.
      setBusy(false);
    }
  };

  return (
    <div className="zev-crop" data-testid="square-crop">
      <div className="zev-crop__bar">
        <button type="button" className="zev-crop__action" aria-label={cropCancelLabel()} onClick={() => nav.pop()}>
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#FFFFFF" width={20} height={20} />
        </button>
        <h1 className="zev-crop__title">{t('form.recortar_imagen')}</h1>
        <button type="button" className="zev-crop__action" aria-label={cropConfirmLabel()} aria-busy={busy} onClick={() => void confirm()}>
          <SvgIcon src="assets/img/fontAwesomePro/check.svg" color="#FFFFFF" width={22} height={22} />
        </button>
      </div>
      {failure && (
        <p className="zev-crop__error" role="alert">
          {failure}
        </p>
      )}
      <div className="zev-crop__area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            // The second argument is in pixels of the photo itself, as `drawImage` needs for its
            // source rectangle; the ignored first one is in percentages.
            area.current = pixels;
          }}
        />
      </div>
    </div>
  );
}
