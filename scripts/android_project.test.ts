// @vitest-environment jsdom
// The Android project as files: what the manifest declares, that every resource it names is
// there, the backup rules, the Capacitor configuration, and (after `npm run android:sync`)
// that the copied web build is the one just built.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_VERSION_CODE, APP_VERSION_NAME } from '../src/config';

/**
 * Paths start from this test's own folder, so the directory the tests are run from makes no
 * difference.
 */
const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'android', 'app');
const MAIN = join(APP, 'src', 'main');
const RES = join(MAIN, 'res');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
// jsdom's parser reads the XML files.
const parser = new DOMParser();
/**
 * DOMParser does not throw on malformed XML; it returns a document holding a parsererror element.
 * The check turns that into a failure naming the file. The manifest is parsed while this module
 * loads, so a broken manifest fails the whole file before a test runs.
 */
const xml = (...parts: string[]): Document => {
  const doc = parser.parseFromString(read(...parts), 'text/xml');
  expect(doc.getElementsByTagName('parsererror'), join(...parts)).toHaveLength(0);
  return doc;
};
/**
 * Finds descendants at any depth, not just direct children, and copies the live collection into an
 * array so that filter, map and find work on it.
 */
const all = (node: Document | Element, tag: string): Element[] => [...node.getElementsByTagName(tag)];
/**
 * Looks the attribute up by its literal prefixed name, so the XML must bind the Android namespace
 * to the prefix "android". A missing element and a missing attribute both give null.
 */
const attr = (el: Element | undefined, name: string) => el?.getAttribute(`android:${name}`) ?? null;

const config = JSON.parse(read(ROOT, 'capacitor.config.json'));
const manifest = xml(MAIN, 'AndroidManifest.xml');
const application = all(manifest, 'application')[0];
const permissions = all(manifest, 'uses-permission').map((p) => attr(p, 'name'));
const pkg = JSON.parse(read(ROOT, 'package.json'));
/**
 * A dependency counts as a plugin when its installed package ships an Android manifest, so
 * node_modules must be in place. Development dependencies are not considered.
 */
const pluginPackages = Object.keys(pkg.dependencies).filter((name) =>
  existsSync(join(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml')),
);

/** The file or value a resource reference such as `@xml/file_paths` stands for, if any. */
function resolve(ref: string): string | null {
  const [, type, name] = /^@(\w+)\/([\w.]+)$/.exec(ref) ?? [];
  if (!type || !name) return null;
  // Strings and styles are entries inside the values files, so those are searched by their name
  // attribute and the result is the entry's text. Any other type is taken for a file, and the
  // result is its path.
  if (type === 'string' || type === 'style') {
    const values = readdirSync(RES).filter((d) => d === 'values' || d.startsWith('values-'));
    for (const dir of values)
      for (const file of readdirSync(join(RES, dir))) {
        const found = all(xml(RES, dir, file), type).find((el) => el.getAttribute('name') === name);
        if (found) return found.textContent ?? '';
      }
    return null;
  }
  // The hyphen keeps the match to qualified variants: "drawable" accepts "drawable" and
  // "drawable-hdpi", but not a directory that merely begins with the same letters. The first file
  // found is enough, whatever its qualifier.
  for (const dir of readdirSync(RES).filter((d) => d === type || d.startsWith(`${type}-`)))
    for (const file of readdirSync(join(RES, dir)))
      if (file.replace(/\.\w+$/, '') === name) return join(RES, dir, file);
  return null;
}

describe('the app manifest', () => {
  it('keeps every store out of backups and device transfers', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    const rules = resolve(attr(application, 'dataExtractionRules') ?? '');
    expect(rules).not.toBeNull();
    const doc = parser.parseFromString(readFileSync(rules!, 'utf8'), 'text/xml');
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    // Android reads cloud backup and device transfer rules separately, so each section must carry
    // the full list of exclusions itself.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [el] = all(doc, section);
      expect(el, section).toBeDefined();
      expect(all(el!, 'include'), section).toHaveLength(0);
      const excluded = all(el!, 'exclude').map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // Both sides are sorted, so order in the file is free, but the lists must match exactly: a
      // missing, extra or repeated exclusion fails. Each entry reads like "database:.", where the
      // dot covers the whole domain.
      expect(excluded.sort(), section).toEqual(domains.map((d) => `${d}:.`).sort());
    }
  });

  it('asks for the network, notifications and exact alarms, and nothing else', () => {
    expect(permissions.sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ].sort(),
    );
  });

  it("merges no storage or media permission from a plugin's manifest", () => {
    // With no plugins found the loop below would check nothing and pass, so an empty list has to
    // fail here.
    expect(pluginPackages.length).toBeGreaterThan(0);
    for (const name of pluginPackages) {
      const doc = xml(ROOT, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
      const asked = all(doc, 'uses-permission').map((p) => attr(p, 'name') ?? '');
      // The pattern matches anywhere in a name, so it catches READ_EXTERNAL_STORAGE and
      // READ_MEDIA_IMAGES alike. SCHEDULE_EXACT_ALARM, which the app itself asks for, does not
      // contain USE_EXACT_ALARM and passes.
      expect(
        asked.filter((p) => /STORAGE|MEDIA|USE_EXACT_ALARM|INSTALL_PACKAGES/.test(p)),
        name,
      ).toEqual([]);
    }
  });

  it('lets the URL launcher see the handlers of the schemes it checks and opens', () => {
    const launcher = read(ROOT, 'src', 'components', 'launch_url_safe.ts');
    // The set is read from the source text, not imported. The constant must therefore keep its
    // name and stay a literal "new Set([...])" of single-quoted, lower-case schemes with their
    // colon; 'tel:' yields "tel".
    const set = /OPENABLE_SCHEMES[^=]*=\s*new Set\(\[([^\]]*)\]/.exec(launcher)?.[1] ?? '';
    const opened = [...set.matchAll(/'([a-z]+):'/g)].map((m) => m[1]);
    expect(opened.sort()).toEqual(['http', 'https', 'mailto', 'tel', 'whatsapp']);
    const queried = all(manifest, 'queries').flatMap((q) =>
      all(q, 'intent').map((intent) => {
        expect(attr(all(intent, 'action')[0], 'name')).toBe('android.intent.action.VIEW');
        return attr(all(intent, 'data')[0], 'scheme');
      }),
    );
    // Equality works both ways: a scheme added to the launcher needs a query in the manifest, and
    // a query without a matching scheme fails too.
    expect(queried.sort()).toEqual(opened.sort());
  });

  it('names only resources that exist', () => {
    const refs = new Set<string>();
    // Visits every element and collects attribute values that begin with "@", so a newly added
    // reference is checked without touching this test. The set drops repeats.
    const walk = (el: Element) => {
      for (const a of el.attributes) if (a.value.startsWith('@')) refs.add(a.value);
      for (const child of el.children) walk(child);
    };
    walk(manifest.documentElement);
    expect(refs.size).toBeGreaterThan(5);
    for (const ref of refs) expect(resolve(ref), ref).not.toBeNull();
  });

  it('allows no cleartext in a release, and in a debug build only to this device itself', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = xml(RES, 'xml', 'network_security_config.xml');
    // Comparing the whole list demands exactly one base-config with the attribute written out;
    // relying on the platform's default would give null and fail.
    expect(all(release, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted'))).toEqual([
      'false',
    ]);
    expect(all(release, 'domain-config')).toHaveLength(0);
    // A debug build takes this file in place of the main one of the same name, so it has to state
    // the base rule again.
    const debug = xml(APP, 'src', 'debug', 'res', 'xml', 'network_security_config.xml');
    expect(all(debug, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted'))).toEqual([
      'false',
    ]);
    const open = all(debug, 'domain-config').filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    expect(open.flatMap((d) => all(d, 'domain').map((x) => x.textContent)).sort()).toEqual([
      '127.0.0.1',
      'localhost',
    ]);
    expect(config.android.allowMixedContent).toBe(false);
    expect(config.server?.cleartext).toBeUndefined();
    expect(config.server?.url).toBeUndefined();
  });

  it("carries the application id, name and version of the app's own configuration", () => {
    const gradle = read(APP, 'build.gradle');
    // These patterns follow the notation of the Gradle file: namespace with an equals sign,
    // applicationId with a space. Rewriting a line in the other style fails the test even when the
    // value is right.
    expect(/namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/applicationId\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    // If the pattern finds nothing, Number(undefined) is NaN, which equals no real version code.
    expect(Number(/versionCode\s+(\d+)/.exec(gradle)?.[1])).toBe(APP_VERSION_CODE);
    expect(/versionName\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(APP_VERSION_NAME);
    expect(resolve(attr(application, 'label') ?? '')).toBe(config.appName);
    expect(resolve('@string/package_name')).toBe(config.appId);
    // The Java folder follows the application id, one directory per segment: "com.example.app"
    // would give com/example/app. Changing the id means moving the activity and editing its
    // package line.
    const activity = join(MAIN, 'java', ...config.appId.split('.'), 'MainActivity.java');
    expect(read(activity)).toContain(`package ${config.appId};`);
  });

  it("leaves the host's own side out: no native plugin, download manager or installer of ours", () => {
    const java = join(MAIN, 'java');
    const sources: string[] = [];
    const walk = (dir: string) => {
      // Only file names are gathered, from every depth, so a second source file anywhere below
      // fails the comparison, whatever its language.
      for (const f of readdirSync(dir))
        statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : sources.push(f);
    };
    walk(java);
    expect(sources).toEqual(['MainActivity.java']);
    expect(read(java, ...config.appId.split('.'), 'MainActivity.java')).not.toMatch(
      /registerPlugin|DownloadManager/,
    );
  });
});

describe('the resources and the Capacitor configuration', () => {
  it('has the notification icon the configuration names, white on transparent', () => {
    expect(config.plugins.LocalNotifications.smallIcon).toBe('ic_stat_notify');
    const file = resolve('@drawable/ic_stat_notify');
    expect(file).toMatch(/drawable[^/]*\/ic_stat_notify\.xml$/);
    const icon = parser.parseFromString(readFileSync(file!, 'utf8'), 'text/xml');
    expect(icon.documentElement.tagName).toBe('vector');
    // A tint would recolour the paths, and the fill colours checked below would no longer tell
    // what is drawn.
    expect(attr(icon.documentElement, 'tint')).toBeNull();
    const paths = all(icon, 'path');
    expect(paths.length).toBeGreaterThan(0);
    for (const p of paths) {
      expect(attr(p, 'fillColor')).toMatch(/^#(FF)?FFFFFF$/i);
      // A stroke is optional, so a path without one counts as white; a missing fill, by contrast,
      // fails the line above.
      expect(attr(p, 'strokeColor') ?? '#FFFFFFFF').toMatch(/^#(FF)?FFFFFF$/i);
    }
  });

  it('draws both system bars transparent with light icons', () => {
    expect(config.plugins.StatusBar).toMatchObject({
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#00000000',
    });
    expect(config.plugins.SystemBars).toMatchObject({ style: 'DARK' });
    // The bridge's activity switches to this theme once it starts.
    const theme = all(xml(RES, 'values', 'styles.xml'), 'style').find(
      (s) => s.getAttribute('name') === 'AppTheme.NoActionBar',
    );
    // Turns the style's items into a name-to-value object, so their order is free and further
    // items are allowed.
    const items = Object.fromEntries(
      all(theme!, 'item').map((i) => [i.getAttribute('name'), i.textContent?.trim()]),
    );
    expect(items).toMatchObject({
      'android:statusBarColor': '@android:color/transparent',
      'android:navigationBarColor': '@android:color/transparent',
      'android:windowLightStatusBar': 'false',
      'android:windowLightNavigationBar': 'false',
    });
  });

  it('switches off every social sign-in provider but Google and Apple', () => {
    // The providers the plugin's sync step knows, so that a new one cannot slip in unseen.
    const script = read(
      ROOT,
      'node_modules',
      '@capgo',
      'capacitor-social-login',
      'scripts',
      'configure-dependencies.js',
    );
    // The script's array uses single quotes, which JSON does not accept, hence the replacement. If
    // the array is not found, the list is empty and the next check fails instead of the loop
    // passing over nothing.
    const known = JSON.parse((/const providers = (\[[^\]]*\])/.exec(script)?.[1] ?? '[]').replace(/'/g, '"'));
    expect(known).toEqual(expect.arrayContaining(['google', 'apple']));
    const providers = config.plugins.SocialLogin.providers;
    // A provider left out of the configuration is undefined, not false, so each one must be
    // switched off explicitly.
    for (const name of known) expect(providers[name], name).toBe(name === 'google' || name === 'apple');
  });
});

const PUBLIC = join(MAIN, 'assets', 'public');
/**
 * Worked out while the module loads, because skipIf needs the answer when the tests are being
 * collected.
 */
const synced = existsSync(PUBLIC);
if (!synced)
  console.log('android/app/src/main/assets/public is not there: run `npm run android:sync` to compare it');

function files(dir: string): string[] {
  // The recursive listing gives paths relative to the directory and includes folders, which the
  // filter removes. Relative, sorted paths let two trees be compared directly.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => statSync(join(dir, f)).isFile())
    .sort();
}

it("keeps what a sync writes out of git, as Capacitor's own ignore list has it", () => {
  // Entries are compared as whole lines, so a broader pattern that also ignores these paths would
  // not satisfy the check.
  const ignored = read(ROOT, 'android', '.gitignore').split('\n');
  for (const entry of [
    'app/src/main/assets/public',
    'capacitor-cordova-android-plugins',
    'app/src/main/assets/capacitor.config.json',
    'app/src/main/assets/capacitor.plugins.json',
  ])
    expect(ignored, entry).toContain(entry);
});

// A build made after the sync (`npm run build`) leaves the copy behind: sync again.
describe.skipIf(!synced)('after a sync', () => {
  it('carries the web build that dist holds, file for file', () => {
    const dist = join(ROOT, 'dist');
    // Capacitor adds its Cordova layer's two files beside the build.
    const copied = files(PUBLIC).filter((f) => f !== 'cordova.js' && f !== 'cordova_plugins.js');
    // The names are compared first, so the loop below finds a counterpart for each file and
    // compares bytes alone.
    expect(copied).toEqual(files(dist));
    for (const f of files(dist))
      expect(
        readFileSync(join(PUBLIC, f)).equals(readFileSync(join(dist, f))),
        relative(ROOT, join(dist, f)),
      ).toBe(true);
  });

  it('carries the Capacitor configuration and every plugin', () => {
    expect(JSON.parse(read(MAIN, 'assets', 'capacitor.config.json'))).toEqual(config);
    const registered = JSON.parse(read(MAIN, 'assets', 'capacitor.plugins.json')) as { pkg: string }[];
    // Checks both directions: each dependency with an Android manifest must be registered by the
    // sync, and nothing else may be.
    expect(registered.map((p) => p.pkg).sort()).toEqual(pluginPackages.sort());
  });
});
