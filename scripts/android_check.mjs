// Checks that the committed Android project is what `npm run android:sync` makes of package.json, and
// that the app's own host-channel plugin is wired as the web side calls it. Needs no Android SDK and no
// web build: Capacitor's `update` runs in a scratch copy of the project, and every committed file it
// would change is reported.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const here = dirname(fileURLToPath(import.meta.url));

/** The files of android/ that are in git or would be added (not ignored), relative to the root. */
export function androidFiles(root) {
  const out = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '--', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  return out.split('\n').filter((f) => f !== '' && existsSync(join(root, f)));
}

/** The given android/ files that `cap update android` would rewrite with other content. */
export function staleAndroidFiles(root, files) {
  const scratch = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    for (const name of ['package.json', 'capacitor.config.ts']) cpSync(join(root, name), join(scratch, name));
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    for (const f of files) cpSync(join(root, f), join(scratch, f), { recursive: true });
    // `update` writes the plugin list beside the web assets and wants a web build to exist; it copies
    // none, so an empty page stands in for the build.
    mkdirSync(join(scratch, 'android/app/src/main/assets'), { recursive: true });
    mkdirSync(join(scratch, 'dist'));
    writeFileSync(join(scratch, 'dist/index.html'), '<!doctype html>');
    execFileSync(process.execPath, [join(here, 'cap.mjs'), 'update', 'android'], {
      cwd: scratch,
      stdio: 'pipe',
    });
    // Capacitor writes the plugins' folders relative to where node_modules really is, which from the
    // copy lies past the link; the project beside its node_modules has them under ../node_modules.
    const fromCopy = relative(join(scratch, 'android'), realpathSync(join(root, 'node_modules')));
    const same = (f) => {
      const written = readFileSync(join(scratch, f));
      const committed = readFileSync(join(root, f));
      return (
        written.equals(committed) ||
        written.toString('utf8').replaceAll(`'${fromCopy}/`, "'../node_modules/") ===
          committed.toString('utf8')
      );
    };
    return files.filter((f) => !same(f));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The permissions the app's features ask for at run time, besides what the plugins declare. */
const PERMISSIONS = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'VIBRATE',
  'REQUEST_INSTALL_PACKAGES',
];

function javaSources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? javaSources(join(dir, e.name))
      : e.name.endsWith('.java')
        ? [{ path: join(dir, e.name), text: readFileSync(join(dir, e.name), 'utf8') }]
        : [],
  );
}

/** What stops the host channel, the update package's installer or the notifications from working. */
export async function wiringProblems(root) {
  const problems = [];
  const read = (p) => readFileSync(join(root, p), 'utf8');
  const face = read('src/app_common/device/android_host_channel.ts');
  const name = /registerPlugin<HostPlugin>\('(\w+)'\)/.exec(face)?.[1];
  const hostPlugin = /interface HostPlugin \{([\s\S]*?)\n\}/.exec(face)?.[1] ?? '';
  const methods = [...hostPlugin.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
  const java = javaSources(join(root, 'android/app/src/main/java'));
  const plugin = java.find((f) => f.text.includes(`@CapacitorPlugin(name = "${name}")`));
  if (!name || methods.length === 0)
    problems.push('android_host_channel.ts: the plugin name or its methods not found');
  else if (!plugin) problems.push(`no Java plugin named "${name}" under android/app/src/main/java`);
  else {
    for (const m of methods)
      if (!new RegExp(`@PluginMethod\\s+public void ${m}\\(PluginCall`).test(plugin.text))
        problems.push(`${name} has no plugin method ${m}`);
    const cls = /public class (\w+) extends Plugin/.exec(plugin.text)?.[1];
    if (!java.some((f) => f.text.includes(`registerPlugin(${cls}.class)`)))
      problems.push(`the main activity does not register ${cls}`);
    const folder = /UPDATE_FOLDER = "([^"]+)"/.exec(plugin.text)?.[1];
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    if (!folder || !paths.includes(`<files-path name="update_packages" path="${folder}/" />`))
      problems.push('the file provider does not share the folder the update packages are installed from');
    const updates = read('src/doctor/common/version/update_platform.ts');
    if (!updates.includes(`DOWNLOAD_DIR = '${folder}'`))
      problems.push(`the update package is not downloaded to the folder "${folder}" the installer reads`);
  }
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  for (const p of PERMISSIONS)
    if (!manifest.includes(`<uses-permission android:name="android.permission.${p}" />`))
      problems.push(`AndroidManifest.xml does not declare ${p}`);
  const loaded = await tsImport(join(root, 'capacitor.config.ts'), import.meta.url);
  const config = loaded.default?.default ?? loaded.default;
  const icon = config.plugins?.LocalNotifications?.smallIcon;
  if (!icon || !existsSync(join(root, `android/app/src/main/res/drawable/${icon}.xml`)))
    problems.push(`the notification icon "${icon}" is no drawable of the Android project`);
  return problems;
}

/** @capacitor/cli must be @capacitor/core's version, @capacitor/android the same major version. */
export function versionProblems(root) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const deps = { ...pkg.dependencies, ...pkg.devDependencies };
  const core = deps['@capacitor/core'];
  const problems = [];
  if (deps['@capacitor/cli'] !== core)
    problems.push(`@capacitor/cli ${deps['@capacitor/cli']} is not core's ${core}`);
  const major = (v) => String(v).split('.')[0];
  if (major(deps['@capacitor/android']) !== major(core))
    problems.push(`@capacitor/android ${deps['@capacitor/android']} is not of core's major version ${core}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = dirname(here);
  const stale = staleAndroidFiles(root, androidFiles(root));
  const problems = [
    ...versionProblems(root),
    ...stale.map((f) => `${f} is out of date with package.json`),
    ...(await wiringProblems(root)),
  ];
  if (problems.length > 0) {
    console.error(`The Android project needs work:\n  ${problems.join('\n  ')}`);
    if (stale.length > 0) console.error('Run `npm run android:sync` and commit android/.');
    process.exit(1);
  }
  console.log('Android project up to date with package.json; host channel wired');
}
