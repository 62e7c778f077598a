/*
 * Follows a device's language tag through parsing and matching to the locale chosen and the
 * "locale" value saved with it. The saved value is reset before each case, so none can pass on
 * what an earlier one stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceLocale, parseLocale, resolveLocale, supportedLocales } from './app_localizations';
import { SharedData, sharedData } from './shared_data';

beforeEach(async () => {
  await sharedData.save('locale', null);
  SharedData.forgetMemory();
});

describe('language resolution', () => {
  it.each([
    ['es-ES', 'es', '1'],
    ['es-MX', 'es', '1'],
    ['en-GB', 'en', '2'],
    ['en_US', 'en', '2'],
    ['EN', 'en', '2'],
    ['fr-FR', 'es', '1'],
    ['', 'es', '1'],
    [null, 'es', '1'],
  ])('device %j gives %s and stores "locale" %s', async (tag, language, stored) => {
    // "fr-FR" matches no supported language and takes the first entry, Spanish.
    const locale = resolveLocale(parseLocale(tag), supportedLocales, sharedData);
    expect(locale.languageCode).toBe(language);
    // Stored at once: the first request after start-up already reads it.
    expect(await sharedData.get('locale')).toBe(stored);
    SharedData.forgetMemory();
    expect(await sharedData.get('locale')).toBe(stored);
  });

  it('reads the first of the preferred languages', () => {
    // The region stays GB here; only resolveLocale swaps it for the supported one.
    expect(deviceLocale({ languages: ['en-GB', 'es-ES'], language: 'es-ES' })).toEqual({ languageCode: 'en', countryCode: 'GB' });
    expect(deviceLocale({ languages: [], language: 'es-MX' })?.languageCode).toBe('es');
  });
});
