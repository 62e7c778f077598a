// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without declarations
import { checkNative } from '../scripts/check_native.mjs';

const REPO = resolve(import.meta.dirname, '..');
/**
 * The script has no type declarations, so the cast states the contract used here: a project root
 * goes in, a list of fault messages comes out, empty when all is well.
 */
const check = checkNative as (root: string) => string[];
/**
 * Every copy made by projectWith is noted here so that afterEach can delete it, even when a test
 * fails halfway.
 */
let dirs: string[] = [];

/** A copy of the native projects, with one file changed. */
function projectWith(path: string, change: (text: string) => string): string {
  const dir = mkdtempSync(join(tmpdir(), 'zev-native-'));
  dirs.push(dir);
  for (const part of [
    'android/app/src',
    'android/app/capacitor.build.gradle',
    'android/capacitor.settings.gradle',
    'ios/App',
    'package.json',
  ]) {
    // The filter sees source paths, and a rejected folder is skipped with everything in it, which
    // keeps public and build output out of the copy.
    cpSync(join(REPO, part), join(dir, part), { recursive: true, filter: (src) => !src.includes('/public') && !src.includes('/build/') });
  }
  // Linking gives the copy the installed packages without duplicating them. The recursive delete
  // later removes the link, not the folder it points to.
  symlinkSync(join(REPO, 'node_modules'), join(dir, 'node_modules'));
  // Latin-1 maps each byte to one character and back, so the icon's binary data and any UTF-8 text
  // survive the round trip unchanged.
  writeFileSync(join(dir, path), change(readFileSync(join(dir, path), 'latin1')), 'latin1');
  return dir;
}

/**
 * Unpacks one file of the archive to standard output, in the same one-character-per-byte form that
 * projectWith writes. It needs a tar command on the machine.
 */
const template = (path: string) =>
  execFileSync('tar', ['-xzOf', join(REPO, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'), path]).toString('latin1');

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

describe('the native projects check', () => {
  // The table below relies on this: with no faults in the real projects, any fault in a copy comes
  // from its edit.
  it('finds nothing wrong in the projects as they stand', () => {
    expect(check(REPO)).toEqual([]);
  });

  // Each row gives a name, the file to edit, the edit and the expected message. The Android plugin
  // row moves the registration instead of deleting it, so only the order is at fault.
  it.each([
    [
      'the iOS window rooted on a bare bridge',
      'ios/App/App/SceneDelegate.swift',
      (t: string) => t.replace('AppViewController()', 'CAPBridgeViewController()'),
      /window's root is CAPBridgeViewController/,
    ],
    [
      'an iOS plugin left unregistered',
      'ios/App/App/AppViewController.swift',
      (t: string) => t.replace(/.*PhoneFactsPlugin\(\)\)\n/, ''),
      /PhoneFactsPlugin is not registered/,
    ],
    [
      'an iOS plugin left out of the target',
      'ios/App/App.xcodeproj/project.pbxproj',
      (t: string) => t.replaceAll('/* FramedPagesPlugin.swift in Sources */', ''),
      /FramedPagesPlugin.swift is not compiled/,
    ],
    [
      'an Android plugin registered after the bridge started',
      'android/app/src/main/java/com/tesvar/app/MainActivity.java',
      (t: string) =>
        t
          .replace('        registerPlugin(RawHttpPlugin.class);\n', '')
          .replace(
            'super.onCreate(savedInstanceState);',
            'super.onCreate(savedInstanceState);\n        registerPlugin(RawHttpPlugin.class);',
          ),
      /RawHttpPlugin is registered after super.onCreate/,
    ],
    [
      'no camera text',
      'ios/App/App/Info.plist',
      (t: string) => t.replace('<key>NSCameraUsageDescription</key>', '<key>Other</key>'),
      /lacks NSCameraUsageDescription/,
    ],
    [
      'no Spanish photo text',
      'ios/App/App/es.lproj/InfoPlist.strings',
      (t: string) => t.replace('"NSPhotoLibraryAddUsageDescription"', '"X"'),
      /es.lproj\/InfoPlist.strings lacks NSPhotoLibraryAddUsageDescription/,
    ],
    [
      'no push permission',
      'android/app/src/main/AndroidManifest.xml',
      (t: string) => t.replace('android.permission.POST_NOTIFICATIONS', 'x'),
      /lacks POST_NOTIFICATIONS/,
    ],
    [
      'push events not forwarded',
      'ios/App/App/AppDelegate.swift',
      (t: string) => t.replace('.capacitorDidFailToRegisterForRemoteNotifications', '.other'),
      /does not post capacitorDidFailToRegisterForRemoteNotifications/,
    ],
    [
      'the whole storage shared',
      'android/app/src/main/res/xml/file_paths.xml',
      (t: string) => t.replace('<cache-path', '<external-path'),
      /shares the whole external storage/,
    ],
    [
      "Capacitor's icon",
      'android/app/src/main/res/mipmap-mdpi/ic_launcher.png',
      () => template('app/src/main/res/mipmap-mdpi/ic_launcher.png'),
      /mipmap-mdpi\/ic_launcher.png is Capacitor's placeholder/,
    ],
    [
      'a plugin never synced',
      'ios/App/CapApp-SPM/Package.swift',
      (t: string) => t.replace(/.*node_modules\/@capacitor\/clipboard.*\n/, ''),
      /Package.swift lacks @capacitor\/clipboard/,
    ],
    [
      'a plugin no longer installed',
      'android/capacitor.settings.gradle',
      (t: string) => `${t}\ninclude ':capgo-inappbrowser'\n`,
      /lists capgo-inappbrowser, which package.json does not/,
    ],
  ])('finds %s', (_, path, change, fault) => {
    const faults = check(projectWith(path, change));
    // Exactly one fault is required. None would mean that the edit no longer matches the file's
    // text, since replace then returns it unchanged, or that the check missed it; two would mean
    // that one mistake is reported twice.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });
});
