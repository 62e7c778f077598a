/*
 * Checks the avatar's two helpers on tables of inputs, then the component itself: picture first,
 * initials when there is none or it fails.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../service/settings';
import { avatarImageUrl, avatarInitials, ComunidadAvatar } from './comunidad_avatar';

afterEach(cleanup);

describe('community avatar', () => {
  // The emoji takes two UTF-16 units yet counts as one character, so "😀x" keeps its x.
  it.each([
    ['ana', 'AN'],
    ['a', 'A'],
    ['', ''],
    [undefined, ''],
    ['ñu_88', 'ÑU'],
    ['😀x', '😀X'],
  ])('shows the initials of %j as %j', (nick, initials) => {
    expect(avatarInitials(nick)).toBe(initials);
  });

  // The slash is encoded, which keeps the name a single path segment; ".." alone gives null.
  it.each([
    ['laura.svg', `${settings.apiBaseUrl}/storage/usuario/_300x300/laura.svg`],
    ['a b/../c.png', `${settings.apiBaseUrl}/storage/usuario/_300x300/a%20b%2F..%2Fc.png`],
    ['', null],
    [null, null],
    ['..', null],
  ])('finds the picture %j at %j', (imagen, url) => {
    expect(avatarImageUrl(imagen)).toBe(url);
  });

  it('draws the picture lazily in its box, and the initials without one or when it cannot load', () => {
    render(<ComunidadAvatar nick="marta" imagen="marta.png" size={50} frame="rim" />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('lazy');
    // A "rim" border takes 1 on each side: 50 - 2 = 48.
    expect([img.width, img.height]).toEqual([48, 48]);
    fireEvent.error(img);
    expect(screen.getByText('MA')).toBeTruthy();
    // Unmounts the first avatar so that the img query below sees the second alone.
    cleanup();
    render(<ComunidadAvatar nick="x" imagen="" size={40} />);
    expect(screen.getByText('X')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});
