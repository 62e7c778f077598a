// Static checks of the Android and iOS projects, which no machine here can build: the app's own
// plugins reach the bridge, every plugin has the manifest entries and Info.plist texts it needs,
// the icons are ours, and the synced plugin lists follow package.json. `node scripts/check_native.mjs`
// prints each fault and fails; checkNative(root) gives them as a list.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A missing file reads as empty text, so a check that looks for an entry reports it as lacking and
 * does not throw.
 */
const read = (root, path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');

/**
 * Lists the files below dir at any depth, each path starting with dir itself. A missing folder
 * gives an empty list.
 */
function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
}

/** The body of the first method named so, from its opening brace to the matching closing one. */
function methodBody(source, signature) {
  // The signature is a regular expression, and search gives -1 when the source has no match.
  const at = source.search(signature);
  if (at < 0) return null;
  const open = source.indexOf('{', at);
  // Depth goes up at each opening brace and down at each closing one; the body ends where it
  // returns to 0. For "f() { a { b } c }" it runs 1, 2, 1, 0 and gives " a { b } c ".
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  return null;
}

const ANDROID_SRC = 'android/app/src/main/java';
const IOS_APP = 'ios/App/App';

function androidOwnPlugins(root, faults) {
  const plugins = walk(join(root, ANDROID_SRC))
    .filter((f) => f.endsWith('.java') && /@CapacitorPlugin\b/.test(readFileSync(f, 'utf8')))
    .map((f) => /public class (\w+)/.exec(readFileSync(f, 'utf8'))?.[1])
    .filter(Boolean);
  const activity = walk(join(root, ANDROID_SRC)).find((f) => f.endsWith('MainActivity.java'));
  const onCreate = activity ? methodBody(readFileSync(activity, 'utf8'), /void onCreate\(/) : null;
  // With no body to search, this one fault stands for all, and the checks per plugin are skipped.
  // An empty body counts as none.
  if (!onCreate) return faults.push("Android: MainActivity has no onCreate that registers the app's plugins");
  // Positions in the text stand for the order of the calls: a registerPlugin at 40 comes before a
  // super.onCreate at 90, one at 120 comes too late.
  const superAt = onCreate.search(/super\.onCreate\(/);
  for (const name of plugins) {
    const at = onCreate.search(new RegExp(`registerPlugin\\(${name}\\.class\\)`));
    if (at < 0) faults.push(`Android: ${name} is not registered in MainActivity.onCreate`);
    else if (superAt >= 0 && at > superAt) faults.push(`Android: ${name} is registered after super.onCreate, once the bridge has started`);
  }
}

/**
 * A plugin needs two things here: to be registered in capacitorDidLoad and to be among the sources
 * Xcode compiles. Either can be missing alone, so they are reported apart.
 */
function iosOwnPlugins(root, faults) {
  const dir = join(root, IOS_APP);
  const plugins = walk(dir)
    .filter((f) => f.endsWith('.swift') && /:\s*CAPPlugin\s*,\s*CAPBridgedPlugin/.test(readFileSync(f, 'utf8')))
    .map((f) => ({ file: relative(dir, f), name: /public class (\w+)/.exec(readFileSync(f, 'utf8'))?.[1] }));
  // The view controller on screen is the window's root: the scene delegate's, else the storyboard's.
  const scene = read(root, `${IOS_APP}/SceneDelegate.swift`);
  // The class name is what is assigned to rootViewController in the scene delegate; undefined when
  // no such assignment is found.
  const root_ = /rootViewController\s*=\s*(\w+)\(/.exec(scene)?.[1];
  if (root_ !== 'AppViewController') {
    faults.push(`iOS: the window's root is ${root_ ?? 'not set'}, not AppViewController, whose bridge registers the app's plugins`);
  }
  // Without the method the body is empty text, so each plugin found is reported as not registered.
  const didLoad = methodBody(read(root, `${IOS_APP}/AppViewController.swift`), /func capacitorDidLoad\(/) ?? '';
  const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  for (const { file, name } of plugins) {
    if (!new RegExp(`registerPluginInstance\\(${name}\\(\\)\\)`).test(didLoad))
      faults.push(`iOS: ${name} is not registered in AppViewController.capacitorDidLoad`);
    // The project file labels each compiled source with a comment of this form, which serves as
    // the sign that the file belongs to the target.
    if (!project.includes(`/* ${file} in Sources */`)) faults.push(`iOS: ${file} is not compiled (missing from the App target's sources)`);
  }
}

const IOS_PHOTO_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

/**
 * Takes the plugins in use as a set. The camera and push checks run only when their plugin is
 * there; the languages and allowBackup are checked regardless.
 */
function pluginNeeds(root, deps, faults) {
  const plist = read(root, `${IOS_APP}/Info.plist`);
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  // The text must not be empty: a key followed by <string></string> counts as missing.
  const hasKey = (key) => new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist);
  for (const lang of ['es', 'en']) {
    if (!new RegExp(`<key>CFBundleLocalizations</key>\\s*<array>[^]*?<string>${lang}</string>[^]*?</array>`).test(plist))
      faults.push(`iOS: Info.plist does not declare the language ${lang}`);
  }
  if (deps.has('@capacitor/camera')) {
    // Each key is looked for in Info.plist and in both translations, so one missing everywhere
    // gives three faults.
    for (const key of IOS_PHOTO_KEYS) {
      if (!hasKey(key)) faults.push(`iOS: Info.plist lacks ${key}, without which the camera plugin's first photo kills the app`);
      for (const lang of ['es', 'en']) {
        if (!read(root, `${IOS_APP}/${lang}.lproj/InfoPlist.strings`).includes(`"${key}"`))
          faults.push(`iOS: ${lang}.lproj/InfoPlist.strings lacks ${key}`);
      }
    }
    // The camera plugin asks for this authority (CameraUtils.java: appId + ".fileprovider").
    if (!manifest.includes('android:authorities="${applicationId}.fileprovider"'))
      faults.push('Android: no FileProvider with the authority the camera plugin asks for');
    // Here finding the entry is the fault, so a missing file_paths.xml passes this check.
    if (/<external-path\b/.test(read(root, 'android/app/src/main/res/xml/file_paths.xml')))
      faults.push('Android: the file provider shares the whole external storage');
  }
  if (deps.has('@capacitor/push-notifications')) {
    if (!manifest.includes('android.permission.POST_NOTIFICATIONS'))
      faults.push('Android: the manifest lacks POST_NOTIFICATIONS, which the push plugin asks for');
    const delegate = read(root, `${IOS_APP}/AppDelegate.swift`);
    for (const event of ['capacitorDidRegisterForRemoteNotifications', 'capacitorDidFailToRegisterForRemoteNotifications']) {
      // The leading dot matches the way Swift code writes a notification's name, as in
      // .capacitorDidRegisterForRemoteNotifications.
      if (!delegate.includes(`.${event}`)) faults.push(`iOS: AppDelegate does not post ${event} for the push plugin`);
    }
    const project = read(root, 'ios/App/App.xcodeproj/project.pbxproj');
    // The project names the entitlements file relative to ios/App, so the path is read from there
    // and not assumed.
    const entitlements = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(project)?.[1];
    if (!entitlements || !read(root, `ios/App/${entitlements}`).includes('<key>aps-environment</key>'))
      faults.push('iOS: the app has no aps-environment entitlement');
  }
  // Must be written out as false: Android takes a missing allowBackup as true, so leaving it out
  // is a fault too.
  if (!/android:allowBackup="false"/.test(manifest)) faults.push('Android: allowBackup is on: the tokens would go to the backup');
}

function templateFile(root, archive, path) {
  try {
    // With -O tar writes the file to its output, so the bytes come back as a buffer and nothing is
    // unpacked on disk. The limit is raised to 64 MiB because output beyond maxBuffer throws.
    return execFileSync('tar', ['-xzOf', join(root, 'node_modules/@capacitor/cli/assets', archive), path], { maxBuffer: 64 * 1024 * 1024 });
  } catch {
    // tar fails when the archive has no such path, as for a picture the template doesn't include.
    // Null then means there is nothing to compare with.
    return null;
  }
}

function ownPictures(root, faults) {
  // Each row holds the project's picture folder, the template archive and the same folder inside
  // that archive.
  const sets = [
    ['android/app/src/main/res', 'android-template.tar.gz', 'app/src/main/res'],
    ['ios/App/App/Assets.xcassets', 'ios-spm-template.tar.gz', 'App/App/Assets.xcassets'],
  ];
  for (const [dir, archive, inArchive] of sets) {
    for (const file of walk(join(root, dir)).filter((f) => f.endsWith('.png'))) {
      // The path below the folder is the same on both sides: mipmap-hdpi/a.png is compared with
      // app/src/main/res/mipmap-hdpi/a.png in the archive.
      const path = relative(join(root, dir), file);
      const template = templateFile(root, archive, `${inArchive}/${path}`);
      // Compared byte by byte, so a picture that keeps the template's file name but has other
      // content passes.
      if (template && template.equals(readFileSync(file))) faults.push(`${relative(root, file)} is Capacitor's placeholder picture`);
    }
  }
}

/** The plugins package.json brings: its dependencies that declare a Capacitor side. */
function capacitorPlugins(root) {
  // The root must hold a package.json, since parsing empty text throws. devDependencies are not
  // looked at.
  const deps = Object.keys(JSON.parse(read(root, 'package.json')).dependencies ?? {});
  return deps.filter((name) => {
    // Reads the installed package, so a dependency absent from node_modules is passed over and not
    // counted as a plugin.
    const meta = read(root, `node_modules/${name}/package.json`);
    return meta !== '' && JSON.parse(meta).capacitor !== undefined;
  });
}

function syncedLists(root, plugins, faults) {
  const gradleName = (name) => name.replace(/^@/, '').replace(/\//g, '-');
  // Collects the first group of each match into a set. matchAll needs the g flag on the patterns
  // passed in.
  const listed = (text, pattern) => new Set([...text.matchAll(pattern)].map((m) => m[1]));
  const settings = listed(read(root, 'android/capacitor.settings.gradle'), /include ':([^']+)'/g);
  // Capacitor's own Android library is included there beside the plugins, so it is taken out
  // before the comparison.
  settings.delete('capacitor-android');
  const build = listed(read(root, 'android/app/capacitor.build.gradle'), /implementation project\(':([^']+)'\)/g);
  // The path after node_modules is the npm name itself, so the iOS side is compared without
  // renaming.
  const swift = listed(read(root, 'ios/App/CapApp-SPM/Package.swift'), /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g);
  const want = { android: new Set(plugins.map(gradleName)), ios: new Set(plugins) };
  // Compares both ways: a plugin added without a sync is lacking from the list, and one removed
  // without a sync is still in it.
  const compare = (what, got, expected) => {
    for (const name of expected) if (!got.has(name)) faults.push(`${what} lacks ${name}: run cap sync`);
    for (const name of got) if (!expected.has(name)) faults.push(`${what} lists ${name}, which package.json does not: run cap sync`);
  };
  compare('android/capacitor.settings.gradle', settings, want.android);
  compare('android/app/capacitor.build.gradle', build, want.android);
  compare('ios/App/CapApp-SPM/Package.swift', swift, want.ios);
}

/** Every fault found under root, as readable lines; empty when all is well. */
export function checkNative(root) {
  // The checks share this one list and append to it, so a fault in one doesn't keep the others
  // from running.
  const faults = [];
  const plugins = capacitorPlugins(root);
  androidOwnPlugins(root, faults);
  iosOwnPlugins(root, faults);
  pluginNeeds(root, new Set(plugins), faults);
  ownPictures(root, faults);
  syncedLists(root, plugins, faults);
  return faults;
}

// True only when node runs this script directly; an import gets checkNative without the printing
// and the exit.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = checkNative(process.cwd());
  for (const f of faults) console.error(`native: ${f}`);
  // Exits after the loop, so that the whole list is printed before the failure.
  if (faults.length > 0) process.exit(1);
  console.log('native projects: checked');
}
