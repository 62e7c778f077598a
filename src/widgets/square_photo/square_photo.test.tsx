/*
 * Runs the whole path from picker to cropper to JPEG text with a fake picker and encoder, then
 * checks the pure helpers of the encoder on their own. Each flow test begins with `start`, which
 * installs the fakes before it opens the picker, and awaits the promise it returns.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '../../../test/screen_harness';
import { setPhotoPicker, type PickedPhoto } from '../../platform/photo_picker';
import { bytesToBase64, centredSquare, setSquareEncoder, squareSide } from './square_jpeg';
import { photoSource, pickSquarePhoto } from './square_photo';

// The picker and the encoder are module-level state, so a fake left in place would leak into the
// next test.
afterEach(() => {
  cleanup();
  setPhotoPicker();
  setSquareEncoder();
});

/**
 * `picked` chooses the outcome: a photo, null for a cancelled picker, or an Error for one that
 * cannot open. The photo's own `release` is replaced by a spy.
 */
function start(picked: PickedPhoto | null | Error) {
  const release = vi.fn();
  const pick = vi.fn(async () => {
    if (picked instanceof Error) throw picked;
    return picked && { ...picked, release };
  });
  setPhotoPicker({ pick });
  // Echoes the URL, so the final text proves which photo reached the encoder.
  const encode = vi.fn(async (url: string) => `jpeg-of-${url}`);
  setSquareEncoder(encode);
  const h = renderScreens(new Map([['intro', () => <p>intro</p>]]));
  h.appState.setLiterales('{"form.recortar_imagen":"Recortar imagen"}');
  let result!: Promise<string | null>;
  act(() => {
    result = pickSquarePhoto(h.nav, photoSource('camara'));
  });
  return { ...h, pick, encode, release, result };
}

const photo: PickedPhoto = { url: 'blob:foto-1', release: () => undefined };

describe('square photo', () => {
  it('crops the picked photo on its own page and gives the JPEG text', async () => {
    const { result, pick, encode, release, names } = start(photo);
    expect(pick).toHaveBeenCalledWith('camera');
    // The crop page is loaded by a lazy import, hence the long wait for its heading.
    expect(await screen.findByRole('heading', { name: 'Recortar imagen' }, { timeout: 8000 })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Usar este recorte' })));
    expect(await result).toBe('jpeg-of-blob:foto-1');
    expect(encode).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['intro']);
    expect(release).toHaveBeenCalled();
  });

  it.each([
    ['the picker', null],
    ['the cropper', photo],
  ])('gives nothing when %s is cancelled', async (_, picked) => {
    const { result, encode, names, release } = start(picked);
    // A cancelled picker returns before any page is pushed, so there is a cancel button only when
    // a photo was picked.
    if (picked) {
      const cancel = await screen.findByRole('button', { name: 'Cancelar' });
      act(() => fireEvent.click(cancel));
    }
    // Cancelling pops without a value, which `pickSquarePhoto` turns into null.
    expect(await result).toBeNull();
    expect(encode).not.toHaveBeenCalled();
    expect(names()).toEqual(['intro']);
    if (picked) expect(release).toHaveBeenCalled();
  });

  it('fails when the picker cannot open, and stays on the cropper when the crop cannot be encoded', async () => {
    await expect(start(new Error('sin cámara')).result).rejects.toThrow('sin cámara');
    cleanup();
    const { names, encode } = start(photo);
    // Set after `start` but still in time, because the encoder is first called on confirm.
    encode.mockRejectedValueOnce(new Error('sin lienzo'));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Usar este recorte' })));
    expect(screen.getByRole('alert').textContent).toBe('sin lienzo');
    expect(names()).toEqual(['intro', 'page']);
  });

  it('takes a photo for "camara" and opens the gallery for any other source', () => {
    expect(['camara', 'galeria', ''].map(photoSource)).toEqual(['camera', 'gallery', 'gallery']);
  });
});

describe('square JPEG', () => {
  it('encodes bytes as standard base64, big photos too', () => {
    // 100,000 bytes span four slices of 32,768, the last holding 1,696, so the joins between
    // slices are checked too.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
  });

  // The longer side loses half the difference at each end: (4000 − 3000) / 2 = 500 and (1920 −
  // 1080) / 2 = 420.
  it.each([
    [4000, 3000, { x: 500, y: 0, width: 3000, height: 3000 }],
    [1080, 1920, { x: 0, y: 420, width: 1080, height: 1080 }],
  ])('starts a %i×%i photo on its centred square', (w, h, square) => {
    expect(centredSquare(w, h)).toEqual(square);
  });

  it("keeps the crop at its own size, a phone photo's full 3000 px too", () => {
    expect(squareSide(centredSquare(4000, 3000))).toBe(3000);
    expect(squareSide({ x: 10, y: 10, width: 640.4, height: 640.4 })).toBe(640);
    expect(squareSide({ x: 0, y: 0, width: 0.2, height: 0.2 })).toBe(1);
  });
});
