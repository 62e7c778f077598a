/*
 * Checks who decides the language when the device's languages change: signed out, the device's
 * language is resolved and its id stored; signed in, the result is null and the stored id stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onDeviceLanguageChange } from './my_app';
import { AppState } from './state/app_state';
import { UserModel } from './user/model/user_model';
import { sharedData } from './utils/shared_data';

afterEach(() => vi.unstubAllGlobals());

describe('device language change', () => {
  it("resolves again while signed out, and leaves the account's language alone once signed in", async () => {
    const appState = new AppState();
    vi.stubGlobal('navigator', { languages: ['en-GB'], language: 'en-GB' });
    expect(onDeviceLanguageChange(appState, sharedData)?.languageCode).toBe('en');
    expect(await sharedData.get('locale')).toBe('2');

    const user = new UserModel();
    user.languageId = '1';
    appState.userLogin(user);
    // Resolving English stored "2" above, so starting again from "1" makes an unwanted resolve
    // visible.
    await sharedData.save('locale', '1');
    vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
    expect(onDeviceLanguageChange(appState, sharedData)).toBeNull();
    expect(await sharedData.get('locale')).toBe('1');
  });
});
