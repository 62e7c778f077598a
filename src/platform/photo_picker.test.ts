/*
 * Drives the browser picker without a real file dialog: the click is stubbed, and the test finds
 * the hidden input in the page and sends it the event a user's choice would cause. The promise
 * from pickPhoto settles only after that event, so it is awaited last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickPhoto } from './photo_picker';

afterEach(() => document.querySelectorAll('input[type=file]').forEach((i) => i.remove()));

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file chooser opened');
  return input;
}

describe('photo picker in a browser', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a file chooser of images for the %s, and a cancel gives nothing', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited yet: the input is appended and clicked before pickPhoto returns, so the checks
    // below can already find it.
    const picked = pickPhoto(source);
    expect(click).toHaveBeenCalledTimes(1);
    expect(chooser().accept).toBe('image/*');
    expect(chooser().getAttribute('capture')).toBe(capture);
    chooser().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('hands over the chosen file as an address it can free', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const create = vi.fn(() => 'blob:foto');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const picked = pickPhoto('gallery');
    const file = new File([new Uint8Array([0xff, 0xd8])], 'foto.jpg', { type: 'image/jpeg' });
    // An input's files cannot be filled with a plain array, so an own property hides the built-in
    // one.
    Object.defineProperty(chooser(), 'files', { value: [file] });
    chooser().dispatchEvent(new Event('change'));
    const photo = await picked;
    expect(photo?.url).toBe('blob:foto');
    expect(create).toHaveBeenCalledWith(file);
    photo?.release();
    expect(revoke).toHaveBeenCalledWith('blob:foto');
  });
});
