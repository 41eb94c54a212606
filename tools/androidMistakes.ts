// How many realistic mistakes `npm run android:check` catches: each one is planted alone in a
// temporary copy of the project, the check is run on the copy, and caught / missed is printed.
// Run it by hand (`npx tsx tools/androidMistakes.ts [name …]`); the real tree is never touched.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The real project: copies are made from it, and the tsx that runs the check comes from its
 * node_modules.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * These paths are relative because plant joins them to the folder of a copy.
 */
const java = 'android/app/src/main/java/com/riridivoze/dod1264566/dov1482255/plugins';
const changer = `${java}/changer`;
const manifest = 'android/app/src/main/AndroidManifest.xml';
const gradle = 'android/app/build.gradle';

/**
 * One edit that should make the check fail. The kind and name, joined as "kind: name", are what
 * the command line selects by and what the results print.
 */
interface Mistake {
  kind: string;
  name: string;
  /**
   * Must lie under tools, src or android, or be package.json, since nothing else is copied.
   */
  file: string;
  /** The text replaced (its first match) and what replaces it. */
  from: string | RegExp;
  /**
   * Goes to String.replace as a replacement string, so with a pattern in `from`, $1 puts back the
   * first group. In the case of the tile service not exported, $1 keeps the text up to
   * `android:exported=` and "false" follows it.
   */
  to: string;
}

/**
 * Results are printed in this order. Several entries may change the same text, since a copy gets
 * one of them. The text in `from` has to stay in step with the file it names: once it is gone,
 * plant throws and the run stops. The patterns with [^]*? run across lines but end at the nearest
 * closing tag, so they take out one element.
 */
export const mistakes: Mistake[] = [
  {
    kind: 'WorkManager',
    name: 'interval in minutes, not hours',
    file: `${changer}/ChangerJobs.java`,
    from: 'WallpaperChangeWorker.class, hours, TimeUnit.HOURS',
    to: 'WallpaperChangeWorker.class, hours, TimeUnit.MINUTES',
  },
  {
    kind: 'WorkManager',
    name: 'input data over 10 KB (the picture list)',
    file: `${changer}/ChangerJobs.java`,
    from: '.putString(TRIGGER, TRIGGER_PERIODIC)',
    to: '.putString(TRIGGER, TRIGGER_PERIODIC).putString("pictures", String.join(",", java.util.Collections.nCopies(500, "pictures/wallpaper-0001.webp")))',
  },
  {
    kind: 'WorkManager',
    name: 'worker constructor not public',
    file: `${changer}/WallpaperChangeWorker.java`,
    from: 'public WallpaperChangeWorker(Context context',
    to: 'WallpaperChangeWorker(Context context',
  },
  {
    kind: 'WorkManager',
    name: 'expedited run with a delay',
    file: `${changer}/ChangerJobs.java`,
    from: '.putString(REQUEST_ID, requestId).build()\n        );',
    to: '.putString(REQUEST_ID, requestId).build()\n        ).setInitialDelay(1, TimeUnit.SECONDS);',
  },
  {
    kind: 'framework call',
    name: 'setBitmap always FLAG_SYSTEM',
    file: `${changer}/DeviceWallpaper.java`,
    from: /int which = [^;]+;/,
    to: 'int which = WallpaperManager.FLAG_SYSTEM;',
  },
  {
    kind: 'framework call',
    name: 'setBitmap which counted from 0',
    file: `${changer}/DeviceWallpaper.java`,
    from: /int which = [^;]+;/,
    to: 'int which = location - 1;',
  },
  {
    kind: 'framework call',
    name: 'decodeRegion Rect given width and height',
    file: `${changer}/DeviceWallpaper.java`,
    from: 'new Rect(crop.left, crop.top, crop.right(), crop.bottom())',
    to: 'new Rect(crop.left, crop.top, crop.width, crop.height)',
  },
  {
    kind: 'framework call',
    name: "crop framed on the picture's sides swapped",
    file: `${changer}/DeviceWallpaper.java`,
    from: 'CropRegion.centred(decoder.getWidth(), decoder.getHeight(),',
    to: 'CropRegion.centred(decoder.getHeight(), decoder.getWidth(),',
  },
  {
    kind: 'framework call',
    name: 'inSampleSize never set',
    file: `${changer}/DeviceWallpaper.java`,
    from: /options\.inSampleSize = [^;]+;/,
    to: '',
  },
  {
    kind: 'framework call',
    name: 'createScaledBitmap width and height swapped',
    file: `${changer}/DeviceWallpaper.java`,
    from: 'createScaledBitmap(region, frame.width, frame.height, true)',
    to: 'createScaledBitmap(region, frame.height, frame.width, true)',
  },
  {
    kind: 'framework call',
    name: "region decoded at the frame's size from the corner",
    file: `${changer}/DeviceWallpaper.java`,
    from: 'new Rect(crop.left, crop.top, crop.right(), crop.bottom())',
    to: 'new Rect(0, 0, frame.width, frame.height)',
  },
  {
    kind: 'framework call',
    name: "launcher's desired width and height swapped",
    file: `${changer}/DeviceWallpaper.java`,
    from: /manager\.getDesiredMinimumWidth\(\),\s*manager\.getDesiredMinimumHeight\(\)/,
    to: 'manager.getDesiredMinimumHeight(), manager.getDesiredMinimumWidth()',
  },
  {
    kind: 'framework call',
    name: 'frame read from a display that is not the screen',
    file: `${changer}/DeviceWallpaper.java`,
    from: 'displays.getDisplay(Display.DEFAULT_DISPLAY)',
    to: 'displays.getDisplay(1)',
  },
  {
    kind: 'manifest',
    name: 'tile service not exported',
    file: manifest,
    from: /(NextWallpaperTileService"\s+android:exported=)"true"/,
    to: '$1"false"',
  },
  {
    kind: 'manifest',
    name: "tile's intent filter gone",
    file: manifest,
    from: /<intent-filter>\s*<action android:name="android\.service\.quicksettings[^]*?<\/intent-filter>/,
    to: '',
  },
  {
    kind: 'manifest',
    name: "tile's <service> gone",
    file: manifest,
    from: /<service\b[^]*?<\/service>/,
    to: '',
  },
  {
    kind: 'manifest',
    name: "tile's bind permission misspelt",
    file: manifest,
    from: 'android:permission="android.permission.BIND_QUICK_SETTINGS_TILE"',
    to: 'android:permission="android.permission.BIND_QUICKSETTINGS_TILE"',
  },
  {
    kind: 'manifest',
    name: 'SET_WALLPAPER misspelt',
    file: manifest,
    from: 'android.permission.SET_WALLPAPER"',
    to: 'android.permission.SET_WALLPAPERS"',
  },
  {
    kind: 'manifest',
    name: 'FileProvider gone',
    file: manifest,
    from: /<provider\b[^]*?<\/provider>/,
    to: '',
  },
  {
    kind: 'manifest',
    name: 'launcher activity without android:exported',
    file: manifest,
    from: /(android:screenOrientation="portrait")\s+android:exported="true"/,
    to: '$1',
  },
  {
    kind: 'plugin contract',
    name: 'Java method renamed',
    file: `${java}/WallpaperPlugin.java`,
    from: 'public void takeOutcomes(PluginCall call)',
    to: 'public void takeOutcome(PluginCall call)',
  },
  {
    kind: 'plugin contract',
    name: 'Java method without @PluginMethod',
    file: `${java}/WallpaperPlugin.java`,
    from: /@PluginMethod\s+(public void setWallpaperFromFile)/,
    to: '$1',
  },
  {
    kind: 'plugin contract',
    name: 'option read under another name in Java',
    file: `${java}/WallpaperPlugin.java`,
    from: 'call.getInt("wallpaperLocation")',
    to: 'call.getInt("location")',
  },
  {
    kind: 'plugin contract',
    name: 'option sent under another name in TypeScript',
    file: 'src/platform/wallpaper/definitions.ts',
    from: /(setWallpaperFromFile\(options: \{\s*filePath: string;\s*)wallpaperLocation/,
    to: '$1location',
  },
  {
    kind: 'plugin contract',
    name: 'answer field put under another name',
    file: `${java}/WallpaperPlugin.java`,
    from: 'answer.put("result", result)',
    to: 'answer.put("id", result)',
  },
  {
    kind: 'plugin contract',
    name: 'option sent as another type than the Java reads',
    file: 'src/platform/wallpaper/definitions.ts',
    from: /(setWallpaperFromFile\(options: \{\s*filePath: string;\s*)wallpaperLocation: number/,
    to: "$1wallpaperLocation: 'home' | 'lock' | 'both'",
  },
  {
    kind: 'Gradle',
    name: 'work-runtime dependency removed',
    file: gradle,
    from: /^\s*implementation "androidx\.work:work-runtime:[^"]*"\n/m,
    to: '\n',
  },
  {
    kind: 'Gradle',
    name: 'Audience Network dependency removed',
    file: gradle,
    from: /^\s*implementation "com\.facebook\.android:audience-network-sdk:[^"]*"\n/m,
    to: '\n',
  },
  {
    kind: 'Gradle',
    name: 'appcompat removed (BridgeActivity, EdgeToEdge)',
    file: gradle,
    from: /^\s*implementation "androidx\.appcompat:appcompat:[^"]*"\n/m,
    to: '\n',
  },
  {
    kind: 'Gradle',
    name: "targetSdk 35, below the store's floor",
    file: 'android/variables.gradle',
    from: /targetSdkVersion = \d+/,
    to: 'targetSdkVersion = 35',
  },
  {
    kind: 'Java',
    name: 'method name typo',
    file: `${changer}/DeviceWallpaper.java`,
    from: 'decoder.getHeight()',
    to: 'decoder.getHieght()',
  },
  {
    kind: 'Java',
    name: 'wrong argument type',
    file: `${java}/WallpaperPlugin.java`,
    from: 'keep(outcomes, requestId, location, result > 0,',
    to: 'keep(outcomes, requestId, location, result,',
  },
  {
    kind: 'Java',
    name: 'missing import',
    file: `${changer}/DeviceWallpaper.java`,
    from: 'import android.graphics.Rect;\n',
    to: '',
  },
];

/** A copy of what the check reads, with node_modules linked. */
function projectCopy(): string {
  // A new folder for each call keeps the checks that run side by side apart. The caller removes
  // it.
  const dir = mkdtempSync(join(tmpdir(), 'android-mistake-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  // The tools are copied too, because the check that runs is the copy's own script.
  for (const name of ['tools', 'src', 'android']) {
    cpSync(join(root, name), join(dir, name), {
      recursive: true,
      // A folder refused here is skipped with its contents, at whatever depth it lies. The name
      // must fill the last part of the path, so android/app/build is left out while
      // android/app/build.gradle is copied.
      filter: (path) => !/[\\/](build|assets|\.gradle)$/.test(path),
    });
  }
  return dir;
}

/**
 * Throws when the text comes out unchanged. Without that, the check would run on sound code, pass,
 * and the mistake would be reported as missed although it was never planted.
 */
function plant(dir: string, mistake: Mistake) {
  const file = join(dir, mistake.file);
  const before = readFileSync(file, 'utf8');
  const after = before.replace(mistake.from, mistake.to);
  if (after === before) throw new Error(`"${mistake.name}": its text is not in ${mistake.file}`);
  writeFileSync(file, after);
}

/** Runs the check on a copy with `mistake` planted (none: the project as it is). */
function checkWith(mistake?: Mistake): Promise<{ caught: boolean; output: string }> {
  const dir = projectCopy();
  try {
    if (mistake) plant(dir, mistake);
  } catch (e) {
    // No child has been started yet, so the close handler below, which normally removes the
    // folder, will not run.
    rmSync(dir, { recursive: true, force: true });
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  return new Promise((resolve) => {
    // The script and the working folder are the copy's, so the check sees the planted mistake;
    // just the runner comes from the real project.
    const child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      [join(dir, 'tools', 'checkAndroid.ts')],
      { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Both streams go into one text, since firstProblem searches it without caring which of them a
    // line came from.
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // Waits for close, not exit: close comes after both pipes have ended, so the output is
    // complete.
    child.on('close', (code) => {
      rmSync(dir, { recursive: true, force: true });
      // Any ending other than exit code 0 counts as caught, a child killed by a signal included,
      // as its code is null. The output is kept so that the reason can be shown.
      resolve({ caught: code !== 0, output });
    });
  });
}

/** The first line that says what the check found, for the table. */
function firstProblem(output: string): string {
  const lines = output.split('\n').map((l) => l.trim());
  // JUnit numbers its failures, giving the test as `1) name(package.Class)` and the exception on
  // the line after.
  const failedTest = lines.findIndex((l) => /^1\) \w+\(/.test(l));
  const failedCheck = lines.findIndex((l) => l.startsWith('The Android check failed'));
  // Tried in order: a compile error in the app's sources, the first failed test, the line after
  // the check's own heading, then nothing. A compiler line is cut up to its last slash, so
  // `/tmp/x/android/app/src/main/java/a/B.java:7: error: ';' expected` becomes `B.java:7: error:
  // ';' expected`. A test loses its package: `1) crops(a.b.CTest)` becomes `1) crops(CTest)`,
  // followed by its exception.
  const found =
    lines.find((l) => /android[\\/]app[\\/]src[\\/].*: error:/.test(l))?.replace(/^.*[\\/]/, '') ??
    (failedTest >= 0
      ? `${lines[failedTest].replace(/\(.*\./, '(')} ${lines[failedTest + 1]}`
      : undefined) ??
    (failedCheck >= 0 ? lines[failedCheck + 1] : undefined) ??
    '';
  // A line of 140 characters stays whole; one of 141 is cut to 137 and the ellipsis.
  return found.length > 140 ? `${found.slice(0, 137)}…` : found;
}

async function main() {
  const only = process.argv.slice(2);
  // An argument picks the mistakes whose "kind: name" contains it, capitals included: `manifest`
  // takes that whole kind. Several arguments add up, and one that matches nothing adds nothing.
  const chosen = only.length
    ? mistakes.filter((m) => only.some((o) => `${m.kind}: ${m.name}`.includes(o)))
    : mistakes;
  // The unchanged project has to pass first. If it failed already, every planted mistake would
  // look caught for a reason that has nothing to do with it.
  const clean = await checkWith();
  if (clean.caught) {
    console.error(`The check fails on the project as it is:\n${clean.output}`);
    process.exit(1);
  }
  const results: { mistake: Mistake; caught: boolean; output: string }[] = [];
  // A copy, because the workers empty the queue while `chosen` is still needed to sort the
  // results.
  const queue = [...chosen];
  // A quarter of the processors, but at least one worker and at most four: 2 processors give 1, 8
  // give 2, 32 give 4.
  const workers = Math.max(1, Math.min(4, Math.floor(cpus().length / 4)));
  await Promise.all(
    Array.from({ length: workers }, async () => {
      // Taking the next mistake happens without an await in between, so two workers cannot get the
      // same one. An empty queue gives undefined, which ends the loop.
      for (let m = queue.shift(); m; m = queue.shift()) {
        results.push({ mistake: m, ...(await checkWith(m)) });
      }
    }),
  );
  // Results arrive in the order the checks finish; this restores the order of the list.
  results.sort((a, b) => chosen.indexOf(a.mistake) - chosen.indexOf(b.mistake));
  for (const { mistake, caught, output } of results) {
    const mark = caught ? 'caught' : 'MISSED';
    console.log(`${mark}  ${mistake.kind}: ${mistake.name}`);
    if (caught) console.log(`        ${firstProblem(output)}`);
  }
  const caught = results.filter((r) => r.caught).length;
  // Misses are printed but do not change the exit status, so the figures have to be read.
  console.log(`\nCaught ${caught} of ${results.length}.`);
}

// Runs when the module is started as a script; importing it for the list of mistakes starts no
// checks.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
