/*
 * Exercises the Java check from two sides: its helper functions on small inputs, and the whole
 * check on the project's own Java. The project tree itself is read but not written: a case that
 * needs broken code gets a temporary folder with node_modules linked in, changes one text there,
 * and removes the folder in a finally block. The whole-check cases expect exactly one problem, so
 * a second, unrelated complaint fails them as surely as silence does. They start the real javac
 * and JUnit, which needs a recent enough JDK and the jars the check looks for.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  capacitorStandInDrift,
  checkAndroidJava,
  javacMajor,
  testsOnWorkingStandIns,
  unitTestLibraries,
} from './androidJava';

/**
 * Taken from this module's own place, one folder up, so the tests do not depend on the folder they
 * are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the Android Java check', () => {
  // A leading 1 is the old numbering, where the second number is the release: 1.8.0_392 gives 8.
  // The line about JAVA_TOOL_OPTIONS comes before the version, so the pattern must find javac
  // anywhere in the output, not just at its start.
  it.each<[string, number | undefined]>([
    ['javac 25.0.3', 25],
    ['javac 21', 21],
    ['javac 1.8.0_392', 8],
    ['Picked up JAVA_TOOL_OPTIONS\njavac 17.0.15', 17],
    ['command not found', undefined],
  ])('reads the major version of %j', (line, major) => {
    expect(javacMajor(line)).toBe(major);
  });

  it("finds a Capacitor stand-in's declaration that Capacitor's source does not have", () => {
    // The untouched project has to be free of drift first; otherwise the single problem expected
    // below could not be put down to the edit.
    expect(capacitorStandInDrift(root)).toEqual([]);
    const dir = mkdtempSync(join(tmpdir(), 'android-java-'));
    try {
      // The drift check reads Capacitor's real sources below the root it is given, so the copy
      // needs node_modules as well as the stubs.
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
      cpSync(join(root, 'android', 'stubs'), join(dir, 'android', 'stubs'), { recursive: true });
      const bridge = join(dir, 'android/stubs/src/com/getcapacitor/Bridge.java');
      const text = readFileSync(bridge, 'utf8');
      // Should this declaration change in the stub, replace leaves the text as it was, no drift is
      // found, and the expectation below fails.
      writeFileSync(
        bridge,
        text.replace('public void saveCall(PluginCall call)', 'public void saveCall(Object call)'),
      );
      expect(capacitorStandInDrift(dir)).toEqual([
        expect.stringContaining(
          '"public void saveCall(Object call)" is not in Capacitor\'s source',
        ),
      ]);
    } finally {
      // Removing the folder takes away the node_modules link, not the packages it points to.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

const changer = 'android/app/src/main/java/com/riridivoze/dod1264566/dov1482255/plugins/changer';

/** A copy of the Android side to break; Capacitor's sources are read from node_modules. */
function javaCopy(): string {
  // The caller owns this folder and has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'android-java-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  for (const part of ['android/app/src', 'android/stubs', 'android/app/build.gradle']) {
    cpSync(join(root, part), join(dir, part), { recursive: true });
  }
  return dir;
}

/**
 * Demands that the change did something. A pattern that no longer fits the Java would otherwise
 * leave sound code, and the case would fail later as if the check had overlooked the mistake.
 */
function edit(dir: string, path: string, change: (text: string) => string) {
  const file = join(dir, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  expect(after).not.toBe(before);
  writeFileSync(file, after);
}

describe('the Android Java check on broken code', () => {
  // Each compiles; the unit tests, over stand-ins that refuse what WorkManager and the framework
  // refuse, fail.
  it.each<[string, string, (text: string) => string, string]>([
    [
      'the periodic interval in the wrong unit',
      `${changer}/ChangerJobs.java`,
      (t) => t.replace('hours, TimeUnit.HOURS)\n', 'hours, TimeUnit.MINUTES)\n'),
      'thePeriodicJobRunsOnceAnIntervalFirstAfterOne',
    ],
    [
      'the pictures handed to the job as input data',
      `${changer}/ChangerJobs.java`,
      (t) =>
        t.replace(
          '.putString(TRIGGER, TRIGGER_PERIODIC)',
          '.putString(TRIGGER, TRIGGER_PERIODIC).putString("source", String.join(",", java.util.Collections.nCopies(250, "downloaded_assets/gallery/picture_file_name.jpg")))',
        ),
      'Data cannot occupy more than 10240 bytes when serialized',
    ],
    [
      'a worker WorkManager cannot make',
      `${changer}/WallpaperChangeWorker.java`,
      (t) => t.replace('public WallpaperChangeWorker(Context', 'WallpaperChangeWorker(Context'),
      'has no public (Context, WorkerParameters) constructor',
    ],
    [
      'a run now expedited under a battery constraint',
      `${changer}/ChangerJobs.java`,
      (t) =>
        t.replace(
          'new OneTimeWorkRequest.Builder(WallpaperChangeWorker.class)',
          'new OneTimeWorkRequest.Builder(WallpaperChangeWorker.class).setConstraints(new Constraints.Builder().setRequiresBatteryNotLow(true).build())',
        ),
      'Expedited jobs only support network and storage constraints',
    ],
    [
      'a location passed to WallpaperManager counted from 0',
      `${changer}/DeviceWallpaper.java`,
      (t) => t.replace(/int which = [^;]+;/, 'int which = location - 1;'),
      'Must specify a valid wallpaper category to set',
    ],
    [
      'the crop framed on the picture with its sides swapped',
      `${changer}/DeviceWallpaper.java`,
      (t) =>
        t.replace(
          'CropRegion.centred(decoder.getWidth(), decoder.getHeight(),',
          'CropRegion.centred(decoder.getHeight(), decoder.getWidth(),',
        ),
      'the crop, inside the picture',
    ],
    [
      "a unit test Gradle would run on android.jar's stubs",
      'android/app/src/test/java/com/riridivoze/dod1264566/dov1482255/plugins/changer/CropRegionTest.java',
      (t) =>
        t.replace(
          'import org.junit.Test;',
          'import android.graphics.Rect;\nimport org.junit.Test;',
        ),
      'CropRegionTest.java uses android.graphics.Rect, whose stand-in works here',
    ],
    [
      'org.json left out of the unit tests in Gradle',
      'android/app/build.gradle',
      (t) => t.replace(/\n\s*testImplementation "org\.json:json:[^"]*"/, ''),
      'has no testImplementation "org.json:json:…"',
    ],
  ])(
    'fails for %s',
    (_, path, breakIt, problem) => {
      const dir = javaCopy();
      try {
        // Inside the try, so that the folder is removed even when the edit finds nothing to
        // change.
        edit(dir, path, breakIt);
        const problems = checkAndroidJava(dir);
        // A failed JUnit run comes back as one problem holding its whole output, however many
        // tests failed. That is why the text looked for can be a test's name or an exception's
        // message.
        expect(problems).toHaveLength(1);
        expect(problems[0]).toContain(problem);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    // Each case compiles the plugins afresh: a minute on a machine busy with other suites.
    300_000,
  );

  it("keeps the tests on working stand-ins, and their helpers, out of Gradle's unit tests", () => {
    const stubs = join(root, 'android', 'stubs', 'src');
    const stubTests = join(root, 'android', 'stubs', 'test');
    const test = (imports: string[]) => [
      { path: 'a/XTest.java', text: imports.map((i) => `import ${i};`).join('\n') },
    ];
    // Compile-only stand-ins (constants, types for reflection) are what android.jar gives too.
    expect(
      testsOnWorkingStandIns(stubs, stubTests, test(['android.content.Context', 'org.junit.Test'])),
    ).toEqual([]);
    // The comma ending each expected text tells the two classes apart: without it, the first would
    // also match the message about WallpaperManagers.
    expect(
      testsOnWorkingStandIns(
        stubs,
        stubTests,
        test(['android.app.WallpaperManager', 'android.app.WallpaperManagers']),
      ),
    ).toEqual([
      expect.stringContaining('XTest.java uses android.app.WallpaperManager,'),
      expect.stringContaining('XTest.java uses android.app.WallpaperManagers,'),
    ]);
  });

  it('gives the unit tests what Gradle gives them, and refuses an artifact it has no jar for', () => {
    const java = [{ path: 'a/ChangerState.java', text: 'import org.json.JSONObject;' }];
    const gradle = (deps: string) => `dependencies {\n${deps}\n}`;
    // The dollar sign is plain text here, as in a Gradle file: the version is a Gradle variable,
    // and the check looks at group and artifact alone.
    const junit = '    testImplementation "junit:junit:$junitVersion"';
    const json = '    testImplementation "org.json:json:$orgJsonVersion"';
    expect(unitTestLibraries(gradle(`${junit}\n${json}`), java).problems).toEqual([]);
    // JUnit brings two jars, its own and Hamcrest's, and org.json one: 2 + 1 = 3.
    expect(unitTestLibraries(gradle(`${junit}\n${json}`), java).jars).toHaveLength(3);
    // With no source importing org.json, leaving it out of Gradle is no problem.
    expect(unitTestLibraries(gradle(junit), [])).toMatchObject({ problems: [] });
    // A dependency that is commented out does not count as declared, so this is the same as
    // leaving it out.
    expect(unitTestLibraries(gradle(`${junit}\n// ${json}`), java).problems).toEqual([
      expect.stringContaining('ChangerState.java use org.json'),
    ]);
    expect(
      unitTestLibraries(
        gradle(`${junit}\n${json}\n    testImplementation "org.mockito:mockito-core:5"`),
        java,
      ).problems,
    ).toEqual([
      expect.stringContaining('org.mockito:mockito-core, which the check has no jar for'),
    ]);
  });
});
