// Checks that the Android project says what the app is: its id, name, version, permissions and
// orientation, the registration of its own plugins, and, after `cap sync`, the copied web build
// and the generated configuration. Gradle and the Android SDK are not needed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { appIdentity } from '../src/generated/appIdentity.ts';
import { checkPluginContract } from './androidPluginContract.ts';
import type { DeploymentSettings } from './deploymentSettings.ts';

/** The permissions the app's features need, and no others. */
export const requiredPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
  // The advertising id, for the ad SDK.
  'com.google.android.gms.permission.AD_ID',
];

/** The store's minimum target API level for new apps and updates (Play, from 2026-08-31). */
export const minimumTargetSdk = 36;

/**
 * The Gradle module behind each package the app's Java imports whose classes the check takes
 * from a stand-in in android/stubs: without the module the stand-in still compiles here, and
 * only Gradle fails.
 */
export const standInModules: Record<string, string> = {
  'androidx.work': 'androidx.work:work-runtime',
  'androidx.annotation': 'androidx.annotation:annotation',
  'com.facebook.ads': 'com.facebook.android:audience-network-sdk',
  'com.flurry.android': 'com.flurry.android:analytics',
};

export interface CheckOptions {
  /** Also check what `cap sync` produces: the copied web build and the generated files. */
  synced: boolean;
  /** The settings the web build was made with; the native configuration must carry the same. */
  settings?: DeploymentSettings;
}

const read = (path: string) => readFileSync(path, 'utf8');

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const withoutComments = (java: string) => java.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');

/** Android string resources escape quotes and apostrophes with a backslash. */
const unescapeAndroidString = (text: string) => text.replace(/\\(["'\\])/g, '$1');

function gradleValue(gradle: string, key: string): string | undefined {
  return new RegExp(`\\b${key}\\s*=?\\s*"?([^"\\s]+)"?`).exec(gradle)?.[1];
}

/** Every problem found, as a sentence; none when the project is consistent. */
export function checkAndroidProject(root: string, options: CheckOptions): string[] {
  const problems: string[] = [];
  const android = join(root, 'android');
  const main = join(android, 'app', 'src', 'main');
  if (!existsSync(main)) return [`There is no Android project under android/ (run cap add).`];

  // Identity and version.
  const gradle = read(join(android, 'app', 'build.gradle'));
  const expectGradle = (key: string, value: string) => {
    const found = gradleValue(gradle, key);
    if (found !== value) problems.push(`app/build.gradle: ${key} is ${found}, not ${value}.`);
  };
  expectGradle('applicationId', appIdentity.appId);
  expectGradle('namespace', appIdentity.appId);
  expectGradle('versionCode', String(appIdentity.buildNumber));
  expectGradle('versionName', appIdentity.versionName);

  const strings = read(join(main, 'res', 'values', 'strings.xml'));
  for (const name of ['app_name', 'title_activity_main']) {
    const raw = new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
    const value = raw === undefined ? undefined : unescapeAndroidString(raw);
    if (value !== appIdentity.appName) {
      problems.push(
        `strings.xml: ${name} is ${JSON.stringify(value)}, not ${appIdentity.appName}.`,
      );
    }
  }

  // Permissions and orientation.
  const manifest = read(join(main, 'AndroidManifest.xml')).replace(/<!--[\s\S]*?-->/g, '');
  const permissions = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)]
    .filter((m) => !/tools:node="remove"/.test(m[1]))
    .map((m) => /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '?')
    .sort();
  if (JSON.stringify(permissions) !== JSON.stringify(requiredPermissions)) {
    problems.push(
      `AndroidManifest.xml asks for ${permissions.join(', ') || 'nothing'}; ` +
        `the app needs exactly ${requiredPermissions.join(', ')}.`,
    );
  }
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:screenOrientation="portrait"/.test(activity)) {
    problems.push('AndroidManifest.xml: MainActivity is not held in portrait.');
  }

  // The app's own plugins: each class registered by MainActivity before the bridge starts.
  const javaFiles = filesUnder(join(main, 'java')).filter((f) => f.endsWith('.java'));
  problems.push(...checkDependencies(gradle, javaFiles));
  const activityFile = javaFiles.find((f) => f.endsWith('/MainActivity.java'));
  const activitySource = activityFile ? withoutComments(read(activityFile)) : '';
  const beforeBridge = activitySource.split('super.onCreate(')[0];
  const nativeNames = new Set<string>();
  for (const file of javaFiles) {
    const source = read(file);
    const plugin = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"[\s\S]*?class\s+(\w+)/.exec(source);
    if (!plugin) continue;
    nativeNames.add(plugin[1]);
    if (!new RegExp(`registerPlugin\\(\\s*${plugin[2]}\\.class\\s*\\)`).test(beforeBridge)) {
      problems.push(
        `MainActivity does not register the ${plugin[1]} plugin (${plugin[2]}) before super.onCreate.`,
      );
    }
  }
  // And each plugin the web side asks for by name exists natively.
  for (const file of filesUnder(join(root, 'src', 'platform'))) {
    if (!file.endsWith('native.ts')) continue;
    for (const m of read(file).matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)) {
      if (!nativeNames.has(m[1])) {
        problems.push(
          `${relative(root, file)} uses the plugin ${m[1]}, which the app does not have.`,
        );
      }
    }
  }

  // Capacitor's JavaScript and Android halves must be the same release.
  const version = (name: string) =>
    (JSON.parse(read(join(root, 'node_modules', name, 'package.json'))) as { version: string })
      .version;
  if (version('@capacitor/core') !== version('@capacitor/android')) {
    problems.push(
      `@capacitor/core ${version('@capacitor/core')} and @capacitor/android ` +
        `${version('@capacitor/android')} differ.`,
    );
  }

  problems.push(...checkPluginContract(root, javaFiles));
  problems.push(...checkComponents(manifest, javaFiles));
  problems.push(...checkLauncherIcon(main));
  problems.push(...checkSdkVersions(android));
  problems.push(...checkRelease(android, main, gradle, manifest, javaFiles));
  if (options.synced) problems.push(...checkSynced(root, main, options.settings));
  return problems;
}

/** Each stand-in package the app imports has its Gradle module in the app module. */
function checkDependencies(gradle: string, javaFiles: string[]): string[] {
  const code = gradle.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  const imported = new Set(
    javaFiles.flatMap((f) =>
      [...read(f).matchAll(/^\s*import\s+(?:static\s+)?([\w.]+)\.[\w*]+\s*;/gm)].map((m) => m[1]),
    ),
  );
  return Object.entries(standInModules).flatMap(([pkg, module]) => {
    const used = [...imported].some((p) => p === pkg || p.startsWith(`${pkg}.`));
    const declared = new RegExp(
      `^\\s*(?:implementation|api)\\s*\\(?\\s*["']${module.replace(/\./g, '\\.')}:`,
      'm',
    );
    return used && !declared.test(code)
      ? [
          `app/build.gradle: the app's Java uses ${pkg}, but the app module does not depend on ${module}.`,
        ]
      : [];
  });
}

/** The attributes of each element `tag` of the manifest, with what it holds. */
function elements(manifest: string, tag: string): { attrs: string; inner: string }[] {
  return [
    ...manifest.matchAll(new RegExp(`<${tag}\\b([^>]*?)(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g')),
  ].map((m) => ({ attrs: m[1], inner: m[2] ?? '' }));
}

const attribute = (attrs: string, name: string) =>
  new RegExp(`\\bandroid:${name}="([^"]*)"`).exec(attrs)?.[1];

/**
 * The components the system starts: each tile service declared, bindable by the system's Quick
 * Settings only; the share sheet's FileProvider; every component with an intent filter says
 * whether it is exported (Android 12 refuses to install it otherwise), the launcher activity
 * exported.
 */
function checkComponents(manifest: string, javaFiles: string[]): string[] {
  const problems: string[] = [];
  const services = elements(manifest, 'service');
  const bind = 'android.permission.BIND_QUICK_SETTINGS_TILE';
  for (const file of javaFiles) {
    const source = withoutComments(read(file));
    const tile = /class\s+(\w+)\s+extends\s+TileService\b/.exec(source)?.[1];
    if (!tile) continue;
    const service = services.find((s) => attribute(s.attrs, 'name')?.split('.').pop() === tile);
    if (!service) {
      problems.push(
        `AndroidManifest.xml declares no <service> for the tile ${tile}: Quick Settings cannot offer it.`,
      );
      continue;
    }
    if (attribute(service.attrs, 'exported') !== 'true') {
      problems.push(
        `AndroidManifest.xml: the tile ${tile} is not exported: the system cannot bind it.`,
      );
    }
    // No permission at all is the exported-service rule's to name.
    const permission = attribute(service.attrs, 'permission');
    if (permission !== undefined && permission !== bind) {
      problems.push(
        `AndroidManifest.xml: the tile ${tile} must be guarded by ${bind}, not ${permission}.`,
      );
    }
    if (
      !/<action\s+android:name="android\.service\.quicksettings\.action\.QS_TILE"/.test(
        service.inner,
      )
    ) {
      problems.push(
        `AndroidManifest.xml: the tile ${tile} has no intent filter for android.service.quicksettings.action.QS_TILE.`,
      );
    }
  }
  const provider = elements(manifest, 'provider').find(
    (p) => attribute(p.attrs, 'name') === 'androidx.core.content.FileProvider',
  );
  if (!provider) {
    problems.push(
      'AndroidManifest.xml has no androidx.core.content.FileProvider: sharing a picture fails.',
    );
  } else if (
    attribute(provider.attrs, 'authorities') !== '${applicationId}.fileprovider' ||
    !/android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/file_paths"/.test(
      provider.inner,
    )
  ) {
    problems.push(
      'AndroidManifest.xml: the FileProvider is not ${applicationId}.fileprovider over @xml/file_paths.',
    );
  }
  for (const tag of ['activity', 'service', 'receiver']) {
    for (const component of elements(manifest, tag)) {
      if (!/<intent-filter\b/.test(component.inner)) continue;
      const name = attribute(component.attrs, 'name') ?? '?';
      const exported = attribute(component.attrs, 'exported');
      if (exported === undefined) {
        problems.push(
          `AndroidManifest.xml: the ${tag} ${name} has an intent filter but no android:exported.`,
        );
      } else if (
        /android\.intent\.category\.LAUNCHER/.test(component.inner) &&
        exported !== 'true'
      ) {
        problems.push(
          `AndroidManifest.xml: the launcher ${tag} ${name} is not exported: the launcher cannot start it.`,
        );
      }
    }
  }
  return problems;
}

/**
 * Each adaptive launcher icon names its layers, and they exist: a background, a foreground and
 * the monochrome layer that Android 13's themed icons draw (without it the launcher shows the
 * full-colour icon among tinted ones).
 */
export function checkLauncherIcon(main: string): string[] {
  const problems: string[] = [];
  const res = join(main, 'res');
  const resourceExists = (type: string, name: string) =>
    readdirSync(res)
      .filter((dir) => dir === type || dir.startsWith(`${type}-`))
      .some((dir) => readdirSync(join(res, dir)).some((f) => f.split('.')[0] === name));
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const path = `res/mipmap-anydpi-v26/${icon}.xml`;
    const file = join(main, path);
    if (!existsSync(file)) {
      problems.push(`${path} is missing.`);
      continue;
    }
    const xml = read(file).replace(/<!--[\s\S]*?-->/g, '');
    for (const layer of ['background', 'foreground', 'monochrome']) {
      const ref = new RegExp(`<${layer}\\b[^>]*android:drawable="@(\\w+)/(\\w+)"`).exec(xml);
      if (!ref) {
        problems.push(
          `${path} has no ${layer} layer` +
            (layer === 'monochrome' ? ' (themed icons, Android 13 on).' : '.'),
        );
      } else if (ref[1] !== 'color' && !resourceExists(ref[1], ref[2])) {
        problems.push(`${path}: its ${layer} layer @${ref[1]}/${ref[2]} does not exist.`);
      }
    }
  }
  return problems;
}

/** An attribute of the manifest's application element. */
const applicationAttribute = (manifest: string, name: string) =>
  new RegExp(`<application\\b[^>]*\\bandroid:${name}="([^"]*)"`).exec(manifest)?.[1];

/** "@xml/name" → the file, when it exists. */
function xmlResource(main: string, reference: string | undefined): string | undefined {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  const file = name && join(main, 'res', 'xml', `${name}.xml`);
  return file && existsSync(file) ? read(file).replace(/<!--[\s\S]*?-->/g, '') : undefined;
}

/** What a release build on a phone needs: target level, traffic, shrinking, backup, file access. */
function checkRelease(
  android: string,
  main: string,
  gradle: string,
  manifest: string,
  javaFiles: string[],
): string[] {
  const problems: string[] = [];

  // The target API level, set explicitly (AGP copies compileSdk when it is unset).
  const variables = existsSync(join(android, 'variables.gradle'))
    ? read(join(android, 'variables.gradle'))
    : '';
  const target = /^\s*targetSdk(?:Version)?\s*=?\s*([\w.]+)/m.exec(gradle)?.[1];
  const ext = target && /^rootProject\.ext\.(\w+)$/.exec(target)?.[1];
  const level = Number(ext ? gradleValue(variables, ext) : target);
  if (!target) {
    problems.push('app/build.gradle sets no targetSdkVersion.');
  } else if (!(level >= minimumTargetSdk)) {
    problems.push(
      `targetSdkVersion is ${level || target}, below the store's minimum ${minimumTargetSdk}.`,
    );
  }
  // Versions read from the root project, not by Gradle's deprecated lookup of parent properties.
  for (const m of gradle.matchAll(/"[\w.:-]+:\$\{?(\w+)\}?"/g)) {
    if (!new RegExp(`def\\s+${m[1]}\\s*=\\s*rootProject\\.ext\\.${m[1]}\\b`).test(gradle)) {
      problems.push(`app/build.gradle: ${m[1]} is not read from rootProject.ext.`);
    }
  }

  // Cleartext traffic: to 127.0.0.1 only (the ad SDK's media cache), nothing else.
  if (/android:usesCleartextTraffic="true"/.test(manifest)) {
    problems.push(
      'AndroidManifest.xml allows cleartext traffic everywhere (usesCleartextTraffic).',
    );
  }
  const security = xmlResource(main, applicationAttribute(manifest, 'networkSecurityConfig'));
  if (security === undefined) {
    problems.push('AndroidManifest.xml has no network security config (res/xml).');
  } else {
    const cleartext = (attrs: string) => /cleartextTrafficPermitted="true"/.test(attrs);
    const base = /<base-config\b([^>]*)>/.exec(security);
    if (base && cleartext(base[1]))
      problems.push('The network security config allows cleartext by default.');
    const allowed: string[] = [];
    for (const d of security.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
      if (!cleartext(d[1])) continue;
      for (const domain of d[2].matchAll(/<domain\b([^>]*)>\s*([^<\s]+)\s*<\/domain>/g)) {
        allowed.push(/includeSubdomains="true"/.test(domain[1]) ? `*.${domain[2]}` : domain[2]);
      }
    }
    if (allowed.join() !== '127.0.0.1') {
      problems.push(
        `The network security config allows cleartext to ${allowed.join(', ') || 'nothing'}, ` +
          'not to 127.0.0.1 alone.',
      );
    }
  }

  // R8 keeps what the SDKs load by reflection.
  const release = /release\s*\{[\s\S]*?\n\s{8}\}/.exec(gradle)?.[0] ?? '';
  const rulesFile = join(android, 'app', 'proguard-rules.pro');
  const rules = existsSync(rulesFile) ? read(rulesFile).replace(/#.*$/gm, '') : '';
  if (/minifyEnabled\s+true/.test(release) && !/['"]proguard-rules\.pro['"]/.test(release)) {
    problems.push('The release build shrinks code without proguard-rules.pro.');
  }
  for (const pkg of ['com.facebook.ads', 'com.flurry']) {
    const escaped = pkg.replace(/\./g, '\\.');
    if (!new RegExp(`-keep\\s+class\\s+${escaped}\\.\\*\\*`).test(rules)) {
      problems.push(`proguard-rules.pro keeps nothing of ${pkg}.`);
    }
    if (!new RegExp(`-dontwarn\\s+${escaped}\\.\\*\\*`).test(rules)) {
      problems.push(`proguard-rules.pro has no -dontwarn for ${pkg}.`);
    }
  }

  // Backups: off, or with rules; device-to-device transfer (Android 12+) always needs rules.
  const backup = applicationAttribute(manifest, 'allowBackup');
  const extraction = xmlResource(main, applicationAttribute(manifest, 'dataExtractionRules'));
  const fullBackup = applicationAttribute(manifest, 'fullBackupContent');
  if (
    backup !== 'false' &&
    (extraction === undefined || xmlResource(main, fullBackup) === undefined)
  ) {
    problems.push('AndroidManifest.xml allows backups without backup and data-extraction rules.');
  } else if (extraction === undefined) {
    problems.push(
      'AndroidManifest.xml has no data-extraction rules for device-to-device transfer.',
    );
  }

  // The plugins read files the page names from the app's cache only.
  for (const file of javaFiles) {
    const source = withoutComments(read(file));
    if (!/call\.getString\("filePath"\)/.test(source)) continue;
    if (
      !/CacheFiles\.resolve\(\s*getContext\(\)\.getCacheDir\(\)/.test(source) ||
      /new\s+File\(\s*filePath/.test(source)
    ) {
      problems.push(
        `${file.split(/[\\/]/).pop()} reads a file the page names without CacheFiles.resolve under the cache.`,
      );
    }
  }
  // Services: each declared one exists, and one the system binds (a Quick Settings tile) is
  // exported only behind the permission that only the system holds.
  for (const m of manifest.matchAll(/<service\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '?';
    const file = `${name.replace(/^\./, '').split('.').join('/')}.java`;
    if (!javaFiles.some((f) => f.split(/[\\/]/).join('/').endsWith(`/${file}`))) {
      problems.push(`AndroidManifest.xml declares the service ${name}, which has no source.`);
    }
    if (/android:exported="true"/.test(m[1]) && !/android:permission="[^"]+"/.test(m[1])) {
      problems.push(`AndroidManifest.xml exports the service ${name} without a permission.`);
    }
  }
  const paths = xmlResource(main, '@xml/file_paths') ?? '';
  const shared = [...paths.matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1]);
  if (shared.some((kind) => kind !== 'cache-path')) {
    problems.push(`file_paths.xml shares more than the cache (${shared.join(', ')}).`);
  }
  return problems;
}

/** The oldest releases the SDKs' owners still serve: older ad SDKs get no ads and no pay. */
export const minimumSdkVersions: Record<string, string> = {
  audienceNetworkSdkVersion: '6.21.0',
};

const versionParts = (v: string) => v.split('.').map((n) => Number.parseInt(n, 10) || 0);

/** Whether version a is below b, both dotted numbers. */
export function versionBelow(a: string, b: string): boolean {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

/** The SDK versions Gradle reads from variables.gradle, against the oldest still served. */
export function checkSdkVersions(android: string): string[] {
  const variables = read(join(android, 'variables.gradle'));
  return Object.entries(minimumSdkVersions).flatMap(([key, minimum]) => {
    const found = new RegExp(`\\b${key}\\s*=\\s*['"]([^'"]+)['"]`).exec(variables)?.[1];
    if (!found) return [`variables.gradle does not set ${key}.`];
    return versionBelow(found, minimum)
      ? [`variables.gradle: ${key} is ${found}, below ${minimum}, the oldest still served.`]
      : [];
  });
}

/**
 * What stops `npm run android:release`: settings a store build must not have. Ads test mode
 * makes Audience Network serve only its test ads, which pay nothing.
 */
export function checkReleaseSettings(settings: DeploymentSettings): string[] {
  return settings.adsTestMode
    ? [
        'VITE_ADS_TEST_MODE is true: a release would serve only test ads. ' +
          'Set VITE_ADS_TEST_MODE=false (in the environment or .env.production.local).',
      ]
    : [];
}

const digest = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');

function checkSynced(root: string, main: string, settings?: DeploymentSettings): string[] {
  const problems: string[] = [];
  const dist = join(root, 'dist');
  const copy = join(main, 'assets', 'public');
  const built = filesUnder(dist).map((f) => relative(dist, f));
  if (built.length === 0) return ['There is no web build in dist/ to compare with.'];
  const copied = new Set(filesUnder(copy).map((f) => relative(copy, f)));
  const missing = built.filter(
    (f) => !copied.has(f) || digest(join(dist, f)) !== digest(join(copy, f)),
  );
  if (missing.length > 0) {
    problems.push(
      `The web build is not copied into the app (${missing.length} files differ or are missing, ` +
        `such as ${missing.slice(0, 3).join(', ')}): run cap sync.`,
    );
  }

  const configFile = join(main, 'assets', 'capacitor.config.json');
  if (!existsSync(configFile)) return [...problems, 'capacitor.config.json was not generated.'];
  const config = JSON.parse(read(configFile)) as {
    appId?: string;
    appName?: string;
    plugins?: Record<string, Record<string, unknown>>;
  };
  if (config.appId !== appIdentity.appId || config.appName !== appIdentity.appName) {
    problems.push(`capacitor.config.json names ${config.appName} (${config.appId}).`);
  }
  if (settings) {
    const expected = {
      AudienceNetwork: { testMode: settings.adsTestMode },
      Analytics: { apiKey: settings.analyticsApiKey },
    };
    for (const [plugin, values] of Object.entries(expected)) {
      for (const [key, value] of Object.entries(values)) {
        if (config.plugins?.[plugin]?.[key] !== value) {
          problems.push(`capacitor.config.json: ${plugin}.${key} is not the deployment setting.`);
        }
      }
    }
  }

  // Every installed package with Android code is registered for the bridge.
  const pluginsFile = join(main, 'assets', 'capacitor.plugins.json');
  const registered = existsSync(pluginsFile)
    ? (JSON.parse(read(pluginsFile)) as { pkg: string }[]).map((p) => p.pkg)
    : [];
  const pkg = JSON.parse(read(join(root, 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  for (const name of Object.keys(pkg.dependencies)) {
    const androidCode = join(root, 'node_modules', name, 'android', 'src', 'main');
    if (name !== '@capacitor/android' && existsSync(androidCode) && !registered.includes(name)) {
      problems.push(`capacitor.plugins.json does not list ${name}: run cap sync.`);
    }
  }
  return problems;
}
