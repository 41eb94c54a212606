/*
 * Runs the project checks over the repository and over a throwaway copy of it, to show that the
 * good state passes and that a single breakage is named. Before each test a fresh copy goes into
 * the shared `fixture`; a table row breaks one thing in it, then checkAndroidProject reads the
 * copy and its sentences are compared with the text the row expects. The row callbacks read
 * `fixture` only when called, so they must run inside a test, after the setup hook. versionBelow
 * and checkReleaseSettings take plain values and are called directly. The test functions are not
 * imported, so the runner has to supply them as globals.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroidProject, checkReleaseSettings, versionBelow } from './androidProject';
import { readDeploymentSettings } from './deploymentSettings';

/**
 * Worked out from this module's own URL, one level above tools/, so the tests do not depend on the
 * directory they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * This path and those built on it are relative to a project root, so the same string can be joined
 * to the repository or to the copy.
 */
const appDir = 'android/app';
const main = `${appDir}/src/main`;
const activity = `${main}/java/com/riridivoze/dod1264566/dov1482255/MainActivity.java`;
const plugins = `${main}/java/com/riridivoze/dod1264566/dov1482255/plugins`;
/**
 * The plugin values that syncedCopy writes to capacitor.config.json must agree with these
 * settings; otherwise checkSynced adds a deployment-setting problem to each synced run.
 */
const settings = readDeploymentSettings({});

/**
 * Still undefined while the tables below are being built, which is why their rows hold functions
 * and not ready-made results.
 */
let fixture: string;

/** A copy of the project's Android side, synced with a small web build. */
function syncedCopy(): string {
  // mkdtempSync adds a random suffix, so test runs at the same time do not share a copy.
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  // Links are enough because the checks only read these two directories: versions and Android code
  // from node_modules, plugin interfaces from src. Writing through a link would change the
  // repository itself, so a test that edits src must first replace the link with a real copy.
  for (const name of ['node_modules', 'src']) symlinkSync(join(root, name), join(dir, name));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  cpSync(join(root, 'android'), join(dir, 'android'), {
    recursive: true,
    // Skips directories named exactly build or assets with all they hold, so old build output and
    // an earlier sync cannot affect the result. The separator and the end anchor matter:
    // android/app/build is left out, while android/app/build.gradle is copied.
    filter: (path) => !/[\\/](build|assets)$/.test(path),
  });
  // checkSynced compares dist with the copied assets by relative path and digest, so both sides
  // get the same two files. What they contain is irrelevant as long as it is equal; package.json
  // merely serves as some file inside downloaded_assets. cpSync also creates the missing parent
  // directories, and the two writes into assets below rely on that.
  for (const base of ['dist', `${main}/assets/public`]) {
    cpSync(join(root, 'index.html'), join(dir, base, 'index.html'));
    cpSync(join(root, 'package.json'), join(dir, base, 'downloaded_assets', 'x.json'));
  }
  // The inner quotation marks belong to the app name: checkSynced compares the whole value with
  // appIdentity, without unescaping as it does for strings.xml.
  const config = {
    appId: 'com.riridivoze.dod1264566.dov1482255',
    appName: '"Aurelle Hot Wallpapers"',
  };
  // JSON.stringify without an indent writes "testMode":true with no space after the colon, and the
  // row that flips this setting searches for exactly that text.
  writeFileSync(
    join(dir, main, 'assets', 'capacitor.config.json'),
    JSON.stringify({
      ...config,
      plugins: { AudienceNetwork: { testMode: true }, Analytics: { apiKey: '' } },
    }),
  );
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Lists every dependency, even those without Android code. checkSynced looks only for packages
  // that are absent from the list, so extra entries do no harm.
  writeFileSync(
    join(dir, main, 'assets', 'capacitor.plugins.json'),
    JSON.stringify(Object.keys(pkg.dependencies).map((name) => ({ pkg: name }))),
  );
  return dir;
}

/**
 * Rewrites one file of the copy; the path is relative to the copy's root.
 */
function edit(path: string, change: (text: string) => string) {
  const file = join(fixture, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  // A replace whose pattern is not found returns the text unchanged. Failing here points at the
  // outdated pattern in the row, where otherwise the test would fail later for want of a problem.
  expect(after).not.toBe(before);
  writeFileSync(file, after);
}

// Built anew for each test because a breakage is never undone; with a shared copy the problems of
// earlier rows would pile up.
beforeEach(() => (fixture = syncedCopy()));
// Recursive removal deletes the symbolic links themselves and does not follow them, so the
// repository's node_modules and src stay.
afterEach(() => rmSync(fixture, { recursive: true, force: true }));

describe('the Android project check', () => {
  it('passes the committed project, and a copy synced with its web build', () => {
    // With synced false checkSynced is left out, so the repository needs neither dist nor
    // generated files for this line.
    expect(checkAndroidProject(root, { synced: false })).toEqual([]);
    // The copy carries its own web build and configuration, so the comparison after a sync runs
    // here too.
    expect(checkAndroidProject(fixture, { synced: true, settings })).toEqual([]);
  });

  // A row holds its title, the breakage and the text that each reported sentence must contain. For
  // example, versionCode 1003 becomes 1, gradleValue reads 1, and the sentence is
  // "app/build.gradle: versionCode is 1, not 1003." Rows quote current values, so a new version
  // needs new rows. The late Analytics registration gives the same message as a missing one,
  // because the check searches only the source before super.onCreate.
  it.each<[string, () => void, string]>([
    [
      'a plugin class not registered',
      () => edit(activity, (t) => t.replace(/\s*registerPlugin\(WallpaperPlugin\.class\);/, '')),
      'does not register the Wallpaper plugin',
    ],
    [
      'a plugin registered after the bridge started',
      () =>
        edit(activity, (t) =>
          t
            .replace(/\s*registerPlugin\(AnalyticsPlugin\.class\);/, '')
            .replace(
              'EdgeToEdge.enable(this);',
              'EdgeToEdge.enable(this);\n registerPlugin(AnalyticsPlugin.class);',
            ),
        ),
      'does not register the Analytics plugin',
    ],
    [
      'another application id',
      () =>
        edit(`${appDir}/build.gradle`, (t) =>
          t.replace(/applicationId "[^"]+"/, 'applicationId "com.example"'),
        ),
      'applicationId is com.example',
    ],
    [
      'another version code',
      () => edit(`${appDir}/build.gradle`, (t) => t.replace('versionCode 1003', 'versionCode 1')),
      'versionCode is 1, not 1003',
    ],
    [
      'another version name',
      () =>
        edit(`${appDir}/build.gradle`, (t) =>
          t.replace('versionName "1.0.0"', 'versionName "1.0"'),
        ),
      'versionName is 1.0, not 1.0.0',
    ],
    [
      'a permission more',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(
            '</manifest>',
            '<uses-permission android:name="android.permission.CAMERA" />\n</manifest>',
          ),
        ),
      'android.permission.CAMERA',
    ],
    [
      'a permission fewer',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(/<uses-permission android:name="android.permission.SET_WALLPAPER" \/>/, ''),
        ),
      'needs exactly',
    ],
    [
      'no portrait lock',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace('android:screenOrientation="portrait"', ''),
        ),
      'not held in portrait',
    ],
    [
      'another launcher name',
      () =>
        edit(`${main}/res/values/strings.xml`, (t) =>
          t.replace('\\"Aurelle Hot Wallpapers\\"', 'Aurelle'),
        ),
      'app_name is "Aurelle"',
    ],
    [
      'web assets not copied',
      () =>
        rmSync(join(fixture, main, 'assets', 'public', 'downloaded_assets'), { recursive: true }),
      'The web build is not copied',
    ],
    [
      'stale web assets',
      () =>
        edit(`${main}/assets/public/index.html`, (t) => t.replace('<html', '<!-- old -->\n<html')),
      'index.html',
    ],
    [
      'a deployment setting not passed on',
      () =>
        edit(`${main}/assets/capacitor.config.json`, (t) =>
          t.replace('"testMode":true', '"testMode":false'),
        ),
      'AudienceNetwork.testMode is not the deployment setting',
    ],
    [
      'no explicit target level',
      () =>
        edit(`${appDir}/build.gradle`, (t) =>
          t.replace(/\s*targetSdkVersion rootProject\.ext\.targetSdkVersion/, ''),
        ),
      'sets no targetSdkVersion',
    ],
    [
      'a target level below the store minimum',
      () =>
        edit('android/variables.gradle', (t) =>
          t.replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 35'),
        ),
      "targetSdkVersion is 35, below the store's minimum 36",
    ],
    [
      'a version found by implicit lookup',
      () =>
        edit(`${appDir}/build.gradle`, (t) => t.replace(/def flurryAnalyticsVersion = .*\n/, '')),
      'flurryAnalyticsVersion is not read from rootProject.ext',
    ],
    [
      'no network security config',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(/\s*android:networkSecurityConfig="[^"]*"/, ''),
        ),
      'no network security config',
    ],
    [
      'cleartext to another host',
      () =>
        edit(`${main}/res/xml/network_security_config.xml`, (t) =>
          t.replace('</domain-config>', '<domain>ads.example.com</domain></domain-config>'),
        ),
      'cleartext to 127.0.0.1, ads.example.com',
    ],
    [
      'cleartext to subdomains',
      () =>
        edit(`${main}/res/xml/network_security_config.xml`, (t) =>
          t.replace('includeSubdomains="false"', 'includeSubdomains="true"'),
        ),
      'cleartext to *.127.0.0.1',
    ],
    [
      'cleartext by default',
      () =>
        edit(`${main}/res/xml/network_security_config.xml`, (t) =>
          t.replace(
            '<base-config cleartextTrafficPermitted="false"',
            '<base-config cleartextTrafficPermitted="true"',
          ),
        ),
      'allows cleartext by default',
    ],
    [
      'no keep rule for an SDK',
      () =>
        edit(`${appDir}/proguard-rules.pro`, (t) =>
          t.replace('-keep class com.flurry.** { *; }', ''),
        ),
      'keeps nothing of com.flurry',
    ],
    [
      'a release shrunk without the rules',
      () => edit(`${appDir}/build.gradle`, (t) => t.replace(", 'proguard-rules.pro'", '')),
      'without proguard-rules.pro',
    ],
    [
      'backups on without rules',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
        ),
      'allows backups without backup and data-extraction rules',
    ],
    [
      'device transfer without rules',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(/\s*android:dataExtractionRules="[^"]*"/, ''),
        ),
      'no data-extraction rules',
    ],
    [
      'the wallpaper plugin reading any path',
      () =>
        edit(
          `${main}/java/com/riridivoze/dod1264566/dov1482255/plugins/WallpaperPlugin.java`,
          (t) =>
            t.replace(
              'CacheFiles.resolve(getContext().getCacheDir(), filePath)',
              'new File(filePath)',
            ),
        ),
      'WallpaperPlugin.java reads a file the page names without CacheFiles.resolve',
    ],
    [
      'files shared beyond the cache',
      () =>
        edit(`${main}/res/xml/file_paths.xml`, (t) =>
          t.replace('</paths>', '<external-path name="all" path="." />\n</paths>'),
        ),
      'shares more than the cache (cache-path, external-path)',
    ],
    [
      'the tile open to any app',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace('android:permission="android.permission.BIND_QUICK_SETTINGS_TILE"', ''),
        ),
      'exports the service .plugins.changer.NextWallpaperTileService without a permission',
    ],
    [
      'a service with no class',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(
            '</application>',
            '<service android:name=".plugins.NextTile" android:exported="false" />\n</application>',
          ),
        ),
      'declares the service .plugins.NextTile, which has no source',
    ],
    [
      'the tile not exported',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(
            /(NextWallpaperTileService"\s+)android:exported="true"/,
            '$1android:exported="false"',
          ),
        ),
      'the tile NextWallpaperTileService is not exported',
    ],
    [
      'the tile without its intent filter',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(
            /\s*<intent-filter>\s*<action android:name="android.service.quicksettings[^]*?<\/intent-filter>/,
            '',
          ),
        ),
      'has no intent filter for android.service.quicksettings.action.QS_TILE',
    ],
    [
      'the tile service gone from the manifest',
      () => edit(`${main}/AndroidManifest.xml`, (t) => t.replace(/<service\b[^]*?<\/service>/, '')),
      'declares no <service> for the tile NextWallpaperTileService',
    ],
    [
      'the tile permission misspelt',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace('BIND_QUICK_SETTINGS_TILE', 'BIND_QUICKSETTINGS_TILE'),
        ),
      'must be guarded by android.permission.BIND_QUICK_SETTINGS_TILE',
    ],
    [
      'the FileProvider gone',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) => t.replace(/<provider\b[^]*?<\/provider>/, '')),
      'has no androidx.core.content.FileProvider',
    ],
    [
      'the launcher activity without android:exported',
      () =>
        edit(`${main}/AndroidManifest.xml`, (t) =>
          t.replace(/(android:screenOrientation="portrait")\s+android:exported="true"/, '$1'),
        ),
      'the activity .MainActivity has an intent filter but no android:exported',
    ],
    [
      'a plugin method renamed in the Java',
      () =>
        edit(`${plugins}/WallpaperPlugin.java`, (t) =>
          t.replace('public void takeOutcomes(', 'public void takeAllOutcomes('),
        ),
      'WallpaperPlugin.java has no @PluginMethod takeOutcomes',
    ],
    [
      'a plugin method without @PluginMethod',
      () =>
        edit(`${plugins}/AnalyticsPlugin.java`, (t) =>
          t.replace(/@PluginMethod\s+public void start\(/, 'public void start('),
        ),
      'AnalyticsPlugin.java: start has no @PluginMethod',
    ],
    [
      'an option named differently in the Java',
      () =>
        edit(`${plugins}/WallpaperChangerPlugin.java`, (t) =>
          t.replace('call.getString("requestId")', 'call.getString("requestID")'),
        ),
      'WallpaperChanger.changeNow: ',
    ],
    [
      'an answer field named differently in the Java',
      () =>
        edit(`${plugins}/WallpaperPlugin.java`, (t) =>
          t.replace('answer.put("outcomes"', 'answer.put("outcome"'),
        ),
      'Wallpaper.takeOutcomes: the page expects "outcomes" in the answer',
    ],
    [
      'a Gradle module removed while its stand-in still compiles',
      () =>
        edit(`${appDir}/build.gradle`, (t) =>
          t.replace(/\s*implementation "androidx\.work:work-runtime:[^"]*"/, ''),
        ),
      'uses androidx.work, but the app module does not depend on androidx.work:work-runtime',
    ],
  ])('fails for %s', (_, breakIt, problem) => {
    breakIt();
    const problems = checkAndroidProject(fixture, { synced: true, settings });
    // A name that differs is named from both sides; nothing else may be found.
    expect(problems.length).toBeGreaterThan(0);
    // One breakage may give several sentences, so the expected text is what they share. With
    // requestId read as requestID, one sentence says the page sends "requestId" and another that
    // the Java reads "requestID"; both start with "WallpaperChanger.changeNow: ". A sentence from
    // an unrelated check fails the row. On an empty list this loop would pass, hence the length
    // test before it.
    for (const found of problems) expect(found).toContain(problem);
  });

  // The reverse of the Java rename in the table: here the page's interface changes and the Java
  // stays.
  it('reads an option the page renamed in its plugin interface', () => {
    const changer = join(fixture, 'src', 'platform', 'wallpaperChanger', 'definitions.ts');
    // Removes only the link, then puts a real copy in its place. Without these two steps the write
    // below would go through the link into the repository's own source.
    rmSync(join(fixture, 'src'));
    cpSync(join(root, 'src'), join(fixture, 'src'), { recursive: true });
    // If the signature is not found, the text stays as it was, no mismatch arises and the exact
    // list below fails.
    writeFileSync(
      changer,
      readFileSync(changer, 'utf8').replace(
        'changeNow(options?: { requestId?: string })',
        'changeNow(options?: { request?: string })',
      ),
    );
    // The order counts: checkPluginContract reports options sent but not read before options read
    // but not sent. The second sentence names native.ts although definitions.ts was edited,
    // because the contract records the file that holds the registerPlugin call.
    expect(checkAndroidProject(fixture, { synced: true, settings })).toEqual([
      expect.stringContaining(
        'the page sends "request", which WallpaperChangerPlugin.java never reads',
      ),
      expect.stringContaining(
        'WallpaperChangerPlugin.java reads "requestId", which src/platform/wallpaperChanger/native.ts never sends',
      ),
    ]);
  });
});

describe('the launcher icon, SDK version and release settings checks', () => {
  const mipmap = `${main}/res/mipmap-anydpi-v26`;

  // Same row shape as the table above. The drawable row works because the layer is looked up by
  // name in res/drawable and its qualified variants, so no other variant may hold that name.
  // rmSync has no force option there and throws if the file is already gone.
  it.each<[string, () => void, string]>([
    [
      'an adaptive icon without its monochrome layer',
      () => edit(`${mipmap}/ic_launcher_round.xml`, (t) => t.replace(/\s*<monochrome[^>]*>/, '')),
      'ic_launcher_round.xml has no monochrome layer',
    ],
    [
      'a monochrome layer naming a drawable that is not there',
      () => rmSync(join(fixture, main, 'res', 'drawable', 'ic_launcher_monochrome.xml')),
      'its monochrome layer @drawable/ic_launcher_monochrome does not exist',
    ],
    [
      'an ad SDK older than the ad network still serves',
      () =>
        edit('android/variables.gradle', (t) =>
          t.replace(/audienceNetworkSdkVersion = '[^']+'/, "audienceNetworkSdkVersion = '6.20.0'"),
        ),
      'audienceNetworkSdkVersion is 6.20.0, below 6.21.0',
    ],
  ])('fails for %s', (_, breakIt, problem) => {
    breakIt();
    // A missing drawable is named once for each icon that uses it.
    const problems = checkAndroidProject(fixture, { synced: true, settings });
    // Keeps the loop below from passing on an empty list.
    expect(problems.length).toBeGreaterThan(0);
    for (const found of problems) expect(found).toContain(problem);
  });

  // Parts are compared as numbers from the left, and a missing part counts as 0. So 6.9.0 is below
  // 6.21.0 because 9 is less than 21, though as text "9" sorts after "2"; 6.22 is decided at its
  // second part. Equal versions are not below, so the minimum itself is accepted.
  it.each<[string, string, boolean]>([
    ['6.21.0', '6.21.0', false],
    ['6.20.9', '6.21.0', true],
    ['6.22', '6.21.0', false],
    ['6.9.0', '6.21.0', true],
    ['7.0.0', '6.21.0', false],
  ])('%s is below %s: %s', (a, b, below) => expect(versionBelow(a, b)).toBe(below));

  it('refuses a release with ads test mode on, naming the setting, and passes it off', () => {
    // With no variables set, test mode is on, so a release has to turn it off explicitly.
    expect(checkReleaseSettings(readDeploymentSettings({}))).toEqual([
      expect.stringContaining('VITE_ADS_TEST_MODE is true'),
    ]);
    // The value is the string 'false', as environment variables are text; it has to be read as
    // off, not as a non-empty and therefore true string.
    expect(checkReleaseSettings(readDeploymentSettings({ VITE_ADS_TEST_MODE: 'false' }))).toEqual(
      [],
    );
  });
});
