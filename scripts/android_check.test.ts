// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { androidFiles, staleAndroidFiles, versionProblems, wiringProblems } from './android_check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Listed once from the real checkout, since the listing asks git and the temporary copies are no
 * repositories. Each copy is made from this list and compared by it.
 */
const files = androidFiles(root);
const SETTINGS = 'android/capacitor.settings.gradle';
const BUILD = 'android/app/capacitor.build.gradle';
const ACTIVITY = 'android/app/src/main/java/com/ostraval/doctor/MainActivity.java';
const PLUGIN = 'android/app/src/main/java/com/ostraval/doctor/AndroidBackDesktopPlugin.java';
const UPDATES = 'src/doctor/common/version/update_platform.ts';
const FACE = 'src/app_common/device/android_host_channel.ts';

let dir = '';
// Removing the folder takes away the node_modules link itself, not the packages it points to.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A copy of the project's Android side, beside the project's own node_modules. */
function copyOfProject(): string {
  dir = mkdtempSync(join(tmpdir(), 'android-project-'));
  // UPDATES and FACE lie outside android/ but wiringProblems reads them, so the copy needs them
  // too.
  for (const f of ['package.json', 'capacitor.config.ts', UPDATES, FACE, ...files])
    cpSync(join(root, f), join(dir, f), { recursive: true });
  // staleAndroidFiles resolves this link to the real folder, which lets it turn the plugin paths
  // Capacitor writes back into ../node_modules/.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * A change that matches nothing leaves the file as it was; the test then fails because the
 * expected problem is not reported.
 */
function edit(at: string, file: string, change: (text: string) => string): void {
  writeFileSync(join(at, file), change(readFileSync(join(at, file), 'utf8')));
}

describe('the Android project check', () => {
  it('finds the committed project up to date and wired', async () => {
    expect(staleAndroidFiles(root, files)).toEqual([]);
    expect(await wiringProblems(root)).toEqual([]);
    expect(versionProblems(root)).toEqual([]);
  }, 30_000);

  it.each([
    [
      'a plugin installed but not registered',
      (at: string) => {
        // The pattern takes the include line and the line after it, so no half entry of the plugin
        // stays behind.
        edit(at, SETTINGS, (t) => t.replace(/include ':capacitor-haptics'\n.*\n/, ''));
        edit(at, BUILD, (t) => t.replace("    implementation project(':capacitor-haptics')\n", ''));
      },
    ],
    [
      'a plugin registered but no longer in package.json',
      (at: string) =>
        edit(at, 'package.json', (t) => {
          const pkg = JSON.parse(t);
          // The package itself stays in the linked node_modules; dropping it from package.json
          // alone must be enough to make both gradle files stale.
          delete pkg.dependencies['@capacitor/haptics'];
          return JSON.stringify(pkg);
        }),
    ],
  ])(
    'reports the gradle files Capacitor writes for %s',
    (_, change) => {
      const at = copyOfProject();
      change(at);
      // Sorted on both sides, as only the set of stale files matters.
      expect(staleAndroidFiles(at, files).sort()).toEqual([BUILD, SETTINGS].sort());
    },
    30_000,
  );

  // Each row breaks one link between the web side and the Android project: the file, the edit, and
  // a part of the message it must cause.
  it.each([
    [
      ACTIVITY,
      (t: string) => t.replace('registerPlugin(AndroidBackDesktopPlugin.class);', ''),
      'does not register',
    ],
    [
      PLUGIN,
      (t: string) => t.replace('public void installApk(', 'public void install('),
      'no plugin method installApk',
    ],
    [
      FACE,
      (t: string) => t.replace("'AndroidBackDesktop'", "'BackDesktop'"),
      'no Java plugin named "BackDesktop"',
    ],
    [
      UPDATES,
      (t: string) => t.replace("DOWNLOAD_DIR = 'downloads'", "DOWNLOAD_DIR = 'apk'"),
      'not downloaded',
    ],
    [
      'android/app/src/main/res/xml/file_paths.xml',
      (t: string) => t.replace(/<files-path[^\n]*\n/, ''),
      'file provider does not share',
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      (t: string) =>
        t.replace(/<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" \/>/, ''),
      'does not declare REQUEST_INSTALL_PACKAGES',
    ],
  ])('reports a broken %s', async (file, change, problem) => {
    const at = copyOfProject();
    edit(at, file, change);
    const problems = await wiringProblems(at);
    // One break must give one message. With 'BackDesktop' in FACE no Java plugin is found, so the
    // checks of methods, registration and folders are skipped; with 'apk' in UPDATES the file
    // provider still matches the plugin's folder, and only the download check speaks up.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('reports a CLI whose version is not the core library one', () => {
    const at = copyOfProject();
    // The replaced text must match package.json to the letter, so this version has to move along
    // when the CLI there is updated.
    edit(at, 'package.json', (t) => t.replace('"@capacitor/cli": "8.7.1"', '"@capacitor/cli": "8.6.2"'));
    expect(versionProblems(at)).toEqual(["@capacitor/cli 8.6.2 is not core's 8.7.1"]);
  });
});
