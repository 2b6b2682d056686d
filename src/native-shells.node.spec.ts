/*
 * Reads the Android and iOS projects as text, XML and property lists and checks what they declare
 * about permissions, cleartext traffic, backup, sharing, push and minimum versions. The manifest
 * and Info.plist are parsed once at load and shared by the tests; other files are read where a
 * test needs them. The last group compares both projects with package.json, .browserslistrc and
 * the Capacitor config, so a change in one of these without the other fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config';

// The native projects cannot be built here; these checks read what they declare.
const ROOT = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const { DOMParser } = new JSDOM('').window;
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

const ANDROID_RES = 'android/app/src/main/res';
const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('application')!;
/**
 * Looks the attribute up by its prefixed name, so the XML must use the android: prefix. An absent
 * attribute gives null, which the permission table relies on.
 */
const android = (el: Element, name: string) => el.getAttribute(`android:${name}`);
/** The `<tag>` directly under `parent` whose android:name is `name`. */
const named = (parent: Element, tag: string, name: string) =>
  [...parent.children].find((el) => el.tagName === tag && android(el, 'name') === name);

/** The file under res/ that a manifest reference such as "@xml/backup_rules" names. */
function resource(ref: string | null): Document {
  expect(ref).toMatch(/^@xml\/\w+$/);
  return xml(`${ANDROID_RES}/xml/${ref!.slice('@xml/'.length)}.xml`);
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };
/**
 * Turns a property list element into plain values by recursion. Tags without a case of their own,
 * such as string or integer, give their text, so an integer 5 comes back as "5".
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: Record<string, PlistValue> = {};
      const children = [...el.children];
      // A dict holds its keys and values as alternating siblings, hence the step of two: child 0
      // names the value in child 1, child 2 the one in child 3.
      for (let i = 0; i < children.length; i += 2) {
        out[children[i].textContent!] = plistValue(children[i + 1]);
      }
      return out;
    }
    default:
      return el.textContent!;
  }
}
const plist = (path: string) =>
  plistValue(xml(path).querySelector('plist > dict')!) as Record<string, PlistValue>;
const info = plist('ios/App/App/Info.plist');

describe('the Android shell', () => {
  // Permission name to its maxSdkVersion, null where the permission has no upper limit.
  const permissions = new Map(
    [...manifest.querySelectorAll('manifest > uses-permission')].map((el) => [
      android(el, 'name'),
      android(el, 'maxSdkVersion'),
    ]),
  );

  it.each([
    ['android.permission.INTERNET', null],
    // Android 13 shows no push message without it.
    ['android.permission.POST_NOTIFICATIONS', null],
    // Saved copies by path into Download: Android 10 and older write with permission,
    // 11 and 12 are asked for reading by the file plugin.
    ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
  ])('declares %s (up to SDK %s)', (name, maxSdk) => {
    expect(permissions.has(name)).toBe(true);
    // The limit is compared exactly: '29' ends the write permission with Android 10, while null
    // demands that no limit be set.
    expect(permissions.get(name)).toBe(maxSdk);
  });

  it('lets Android 10 write the saved copies into the Download folder by path', () => {
    // Android 10 introduced scoped storage, under which the write permission alone doesn't open
    // shared folders by path; this flag opts out of it there.
    expect(android(application, 'requestLegacyExternalStorage')).toBe('true');
  });

  it('sends nothing in cleartext', () => {
    expect(android(application, 'usesCleartextTraffic')).toBe('false');
    const config = resource(android(application, 'networkSecurityConfig'));
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    // A domain-config can override the base setting for its hosts, so the whole file is searched
    // for a permission.
    const permitted = [...config.querySelectorAll('[cleartextTrafficPermitted="true"]')];
    expect(permitted).toEqual([]);
  });

  // The store (databases/) is not encrypted; the kept documents sit in files/.
  const excluded = (section: Element | null) =>
    [...(section?.querySelectorAll('exclude') ?? [])]
      .filter((el) => el.getAttribute('path') === '.')
      .map((el) => el.getAttribute('domain'))
      .sort();
  // Takes includes of any path, unlike the excludes above, which count only when they cover a
  // whole domain with ".".
  const included = (section: Element | null) =>
    [...(section?.querySelectorAll('include') ?? [])].map((el) => el.getAttribute('domain'));

  it.each([
    ['backup up to Android 11', 'fullBackupContent', 'full-backup-content'],
    ['cloud backup from Android 12', 'dataExtractionRules', 'cloud-backup'],
    ['device transfer from Android 12', 'dataExtractionRules', 'device-transfer'],
  ])('%s leaves out the store and the kept documents', (_, attribute, section) => {
    // For the older format the section is the rule file's root element; for the newer one it is
    // one of the sections in a shared file. A missing section gives an empty exclude list and
    // fails.
    const rules = resource(android(application, attribute)).querySelector(section);
    expect(excluded(rules)).toEqual(['database', 'file']);
    // An include of either domain, even for a single subfolder, fails the test.
    expect(included(rules).filter((d) => d === 'database' || d === 'file')).toEqual([]);
  });

  it('shares through its file provider only the camera captures of its own folder', () => {
    const providers = [...application.querySelectorAll('provider')];
    // With exactly one provider, providers[0] below can only be the file provider; adding another
    // makes this fail.
    expect(providers).toHaveLength(1);
    const meta = named(providers[0], 'meta-data', 'android.support.FILE_PROVIDER_PATHS');
    const paths = resource(meta ? android(meta, 'resource') : null);
    const shared = [...paths.documentElement.children].map((el) => [
      el.tagName,
      el.getAttribute('path'),
    ]);
    // The comparison is exact, so a further shared path fails even if it is narrow.
    expect(shared).toEqual([['external-files-path', 'Pictures/']]);
  });

  it('asks Play services for the face detection model', () => {
    const meta = named(application, 'meta-data', 'com.google.mlkit.vision.DEPENDENCIES');
    expect(meta && android(meta, 'value')).toBe('face');
  });

  it.each([
    ['tel', 'android.intent.action.DIAL'],
    ['mailto', 'android.intent.action.SENDTO'],
    ['https', 'android.intent.action.VIEW'],
  ])('may ask whether an app opens %s links', (scheme, action) => {
    // From Android 11 an app sees other apps only as its queries element allows. Action and scheme
    // must meet in the same intent: DIAL in one and tel in another don't match.
    const intents = [...manifest.querySelectorAll('queries > intent')].filter(
      (intent) =>
        intent.querySelector('action') &&
        android(intent.querySelector('action')!, 'name') === action &&
        [...intent.querySelectorAll('data')].some((d) => android(d, 'scheme') === scheme),
    );
    expect(intents).toHaveLength(1);
  });
});

describe('the iOS shell', () => {
  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s, without which iOS ends the app that opens the camera or the photos', (key) => {
    expect(typeof info[key]).toBe('string');
    // Surrounding blanks don't count, so the text needs at least 21 characters of its own.
    expect((info[key] as string).trim().length).toBeGreaterThan(20);
  });

  it('shows the saved documents in the Files app', () => {
    expect(info['UIFileSharingEnabled']).toBe(true);
    // iOS needs both keys before the Files app lists the app's Documents folder.
    expect(info['LSSupportsOpeningDocumentsInPlace']).toBe(true);
  });

  it('keeps the store out of Documents, in a folder excluded from backup', () => {
    // The SQLite plugin puts its files in Documents (shown in Files, backed up) unless told
    // otherwise; for a location it creates, it sets the excluded-from-backup flag.
    const sqlite = capacitorConfig.plugins?.['CapacitorSQLite'] as { iosDatabaseLocation?: string };
    // Needs a folder below Library: "Library/Store" matches, plain "Library" doesn't, and neither
    // does a missing setting.
    expect(sqlite?.iosDatabaseLocation).toMatch(/^Library\/\w+/);
  });

  it('excludes the kept documents from backup when it starts', () => {
    // Info.plist has no key for this: the app delegate flags Application Support itself.
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Captures from the method's opening brace to the first closing brace. The call must therefore
    // stand before any nested block ends; if the method isn't found, the empty string fails the
    // next check.
    const launch = /didFinishLaunchingWithOptions[^{]*\{([^}]*)\}/.exec(delegate)?.[1] ?? '';
    expect(launch).toContain('excludeKeptDocumentsFromBackup()');
    expect(delegate).toMatch(/\.applicationSupportDirectory[\s\S]*isExcludedFromBackup = true/);
  });

  it('allows no plain-HTTP loads', () => {
    // No dictionary at all is fine, since iOS blocks plain HTTP by default.
    const ats = (info['NSAppTransportSecurity'] ?? {}) as Record<string, PlistValue>;
    expect(ats['NSAllowsArbitraryLoads']).not.toBe(true);
    expect(ats['NSAllowsArbitraryLoadsInWebContent']).not.toBe(true);
    // Exceptions for single domains could reopen plain HTTP while both general switches stay off.
    expect(ats['NSExceptionDomains']).toBeUndefined();
  });

  it('may ask whether an app opens telephone, e-mail and web links', () => {
    // Further schemes may be listed; iOS answers no to queries for schemes that aren't.
    expect(info['LSApplicationQueriesSchemes']).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'https']),
    );
  });

  it('receives push tokens: the capability and the token hand-over to the plugin', () => {
    expect(plist('ios/App/App/App.entitlements')['aps-environment']).toBeTruthy();
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The setting is written per build configuration, so the entitlements must be named in two of
    // them and not just one.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain('post(name: .capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('post(name: .capacitorDidFailToRegisterForRemoteNotifications');
  });

  it('gives the reasons for the file-date and user-defaults APIs its plugins call', () => {
    const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
    const reasons = Object.fromEntries(
      (privacy['NSPrivacyAccessedAPITypes'] as Record<string, PlistValue>[]).map((entry) => [
        entry['NSPrivacyAccessedAPIType'],
        entry['NSPrivacyAccessedAPITypeReasons'],
      ]),
    );
    // Compares the whole map, so an added API category or reason has to be entered here too.
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
    });
    // The privacy file must also be in the target's resources; lying in the folder isn't enough to
    // be bundled.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      '/* PrivacyInfo.xcprivacy in Resources */,',
    );
  });
});

describe('both shells', () => {
  // The build compiles for the engines `.browserslistrc` names; an older one would meet code it
  // cannot run, so the shells refuse to start there.
  const floor = (engine: string) =>
    Number(new RegExp(`^${engine} >= (\\d+)$`, 'm').exec(read('.browserslistrc'))?.[1]);

  it('refuses an Android WebView older than the floor, with a page that says what to do', () => {
    // A line "Chrome >= 100" would make the floor 100. If no line has that form, floor gives NaN,
    // which equals no configured version.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(floor('Chrome'));
    const errorPage = capacitorConfig.server?.errorPath;
    expect(read(`src/${errorPage}`)).toContain('Android System WebView');
  });

  it('installs on no iOS older than the floor', () => {
    const targets = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g,
    );
    // The set collapses equal targets, so one entry means that all configurations agree. A floor
    // of 16 would require "16.0" here and in the Podfile.
    expect(new Set(targets)).toEqual(new Set([`IPHONEOS_DEPLOYMENT_TARGET = ${floor('iOS')}.0;`]));
    expect(read('ios/App/Podfile')).toContain(`platform :ios, '${floor('iOS')}.0'`);
  });

  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // A dependency counts as a native plugin when its own package.json has an android entry under
  // capacitor. One whose package.json can't be read is left out instead of failing.
  const nativePlugins = Object.keys(pkg.dependencies).filter((name) => {
    try {
      return 'android' in (JSON.parse(read(`node_modules/${name}/package.json`)).capacitor ?? {});
    } catch {
      return false;
    }
  });

  it('link every native plugin of package.json (npx cap sync keeps them current)', () => {
    // Guards the loop below: with packages not installed the list would be empty and the loop
    // would pass without checking anything.
    expect(nativePlugins.length).toBeGreaterThan(5);
    const gradle = read('android/capacitor.settings.gradle');
    // CocoaPods, not Swift packages: the face detection plugin ships no Swift package.
    const podfile = read('ios/App/Podfile');
    for (const name of nativePlugins) {
      expect(gradle).toContain(`'../node_modules/${name}/android'`);
      expect(podfile).toContain(`:path => '../../node_modules/${name}'`);
    }
  });

  it.each([
    [
      'android/.gitignore',
      ['app/src/main/assets/public', 'app/src/main/assets/capacitor.config.json'],
    ],
    ['ios/.gitignore', ['App/App/public', 'App/App/capacitor.config.json', 'App/Pods']],
  ])('%s keeps the copies npx cap sync makes out of the repository', (file, copies) => {
    // Compares whole lines, so an entry written differently, say with a leading slash, fails even
    // if git would ignore the same files.
    const lines = read(file).split('\n');
    for (const copy of copies) expect(lines).toContain(copy);
  });
});
