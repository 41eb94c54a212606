// Compiles the Android app's Java for real and runs its unit tests, without Gradle or the Android
// SDK: javac over the app's sources with Capacitor's own sources and the compile-only stand-ins
// in android/stubs/src (the Android framework, AndroidX, the two SDKs, and the few Capacitor
// classes whose real sources need the web view), then JUnit over android/app/src/test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative } from 'node:path';

/** The release the app's Java is compiled for, as capacitor.build.gradle sets it. */
export const javaRelease = 21;

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? filesUnder(path, suffix)
      : path.endsWith(suffix)
        ? [path]
        : [];
  });
}

/** "javac 25.0.3" → 25; "javac 1.8.0_392" → 8. */
export function javacMajor(versionLine: string): number | undefined {
  const m = /javac\s+(\d+)(?:\.(\d+))?/.exec(versionLine);
  if (!m) return undefined;
  const first = Number(m[1]);
  return first === 1 && m[2] ? Number(m[2]) : first;
}

/** JDK homes to look at: JAVA_HOME, then every JDK in the system's JVM folder. */
export function jdkCandidates(env: NodeJS.ProcessEnv, jvmFolder = '/usr/lib/jvm'): string[] {
  const homes = env.JAVA_HOME ? [env.JAVA_HOME] : [];
  if (existsSync(jvmFolder)) {
    for (const name of readdirSync(jvmFolder).sort()) homes.push(join(jvmFolder, name));
  }
  return [...new Set(homes)].filter((home) => existsSync(join(home, 'bin', 'javac')));
}

/** The newest JDK of at least `minimum`, or undefined. */
export function findJdk(
  env: NodeJS.ProcessEnv,
  minimum = javaRelease,
): { home: string; major: number } | undefined {
  let best: { home: string; major: number } | undefined;
  for (const home of jdkCandidates(env)) {
    const out = spawnSync(join(home, 'bin', 'javac'), ['-version'], { encoding: 'utf8' });
    const major = javacMajor(`${out.stdout}${out.stderr}`);
    if (major !== undefined && major >= minimum && (!best || major > best.major))
      best = { home, major };
  }
  return best;
}

/** Debian's jars the check needs, by package. */
const debianJars: [string, string][] = [
  ['libandroid-json-java', '/usr/share/java/com.android.json.jar'],
  ['junit4', '/usr/share/java/junit4.jar'],
  ['libhamcrest-java', '/usr/share/java/hamcrest.jar'],
];
const [jsonJar, junitJar, hamcrestJar] = debianJars.map(([, jar]) => jar);

/**
 * The jars that stand for each artifact app/build.gradle gives the unit tests, so the check's
 * JUnit run sees what `./gradlew test` sees. Debian's org.json is Android's own, the one the
 * app gets on a device; Gradle's unit tests have only android.jar's stubs of it ("not mocked")
 * unless they are given org.json:json, the same API.
 */
export const testArtifactJars: Record<string, string[]> = {
  'junit:junit': [junitJar, hamcrestJar],
  'org.json:json': [jsonJar],
};

/** "group:artifact" of each testImplementation in app/build.gradle. */
export function testImplementations(gradle: string): string[] {
  const code = gradle.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  return [
    ...code.matchAll(/^\s*testImplementation\s*\(?\s*["']([\w.-]+):([\w.-]+)(?::[^"']*)?["']/gm),
  ].map((m) => `${m[1]}:${m[2]}`);
}

/**
 * The unit tests' class path as Gradle would give it, or the problems that stop it: an artifact
 * the check has no jar for, or org.json used (by the tests or the code they run) without Gradle
 * giving it to the tests.
 */
export function unitTestLibraries(
  gradle: string,
  sources: { path: string; text: string }[],
): { jars: string[]; problems: string[] } {
  const declared = testImplementations(gradle);
  const problems: string[] = [];
  const jars: string[] = [];
  for (const artifact of declared) {
    const known = testArtifactJars[artifact];
    if (known) jars.push(...known);
    else
      problems.push(
        `app/build.gradle gives the unit tests ${artifact}, which the check has no jar for.`,
      );
  }
  const usesJson = sources.filter((s) => /^\s*import\s+org\.json\./m.test(s.text));
  if (usesJson.length > 0 && !declared.includes('org.json:json')) {
    problems.push(
      `app/build.gradle has no testImplementation "org.json:json:…", but ${usesJson
        .map((s) => s.path.split(/[\\/]/).pop())
        .slice(0, 3)
        .join(
          ', ',
        )} use org.json: Gradle's unit tests would get android.jar's stubs ("not mocked").`,
    );
  }
  return { jars: [...new Set(jars)], problems };
}

/** Capacitor's own Java, as the installed Android package ships it. */
const capacitorJavaSources = (root: string) =>
  join(root, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java');

/**
 * Every declaration in a Capacitor stand-in that its real source does not have, word for word
 * (whitespace aside): the stand-ins must not drift from the Capacitor release installed.
 */
export function capacitorStandInDrift(root: string): string[] {
  const stubs = join(root, 'android', 'stubs', 'src');
  const real = capacitorJavaSources(root);
  const squeeze = (text: string) =>
    text.replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/ \)/g, ')').replace(/, \)/g, ')');
  const problems: string[] = [];
  for (const file of filesUnder(join(stubs, 'com', 'getcapacitor'), '.java')) {
    const name = relative(stubs, file);
    const realFile = join(real, name);
    if (!existsSync(realFile)) continue; // generated classes (R) have no source
    const realText = squeeze(readFileSync(realFile, 'utf8'));
    const stub = readFileSync(file, 'utf8');
    for (const m of stub.matchAll(
      /^[ \t]*([^\n;{}]*\([^)]*\))\s*\{\s*throw new RuntimeException\("Stub!"\);/gm,
    )) {
      const declaration = squeeze(m[1].trim());
      if (!realText.includes(declaration))
        problems.push(`${name}: "${declaration}" is not in Capacitor's source.`);
    }
  }
  return problems;
}

interface Step {
  ok: boolean;
  output: string;
}

function javaTool(jdk: string, tool: string, args: string[]): Step {
  const out = spawnSync(join(jdk, 'bin', tool), args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return {
    ok: out.status === 0,
    output: `${out.stdout ?? ''}${out.stderr ?? ''}${out.error ? String(out.error) : ''}`,
  };
}

/** Compiles and tests the Java; the problems found, as text to print, or none. */
export function checkAndroidJava(root: string, env: NodeJS.ProcessEnv = process.env): string[] {
  const jdk = findJdk(env);
  if (!jdk) {
    return [
      `No JDK of at least ${javaRelease} in JAVA_HOME or the system's JVM folder (Debian's own ` +
        `openjdk packages here stop at 17): install one there or set JAVA_HOME.`,
    ];
  }
  const missing = debianJars.filter(([, jar]) => !existsSync(jar));
  if (missing.length > 0) {
    return [
      `Missing ${missing.map(([, jar]) => jar).join(', ')}: apt-get install ${missing.map(([p]) => p).join(' ')}.`,
    ];
  }
  const json = jsonJar;
  const appJava = join(root, 'android', 'app', 'src', 'main', 'java');
  const testJava = join(root, 'android', 'app', 'src', 'test', 'java');
  const capacitor = capacitorJavaSources(root);
  const stubs = join(root, 'android', 'stubs', 'src');

  const problems = capacitorStandInDrift(root);
  const out = mkdtempSync(join(tmpdir(), 'android-java-'));
  try {
    const classes = join(out, 'classes');
    const tests = join(out, 'tests');
    // Stand-ins first on the source path: javac takes a class from the first folder that has it,
    // and compiles each Capacitor source the app's code reaches.
    const compile = javaTool(jdk.home, 'javac', [
      '--release',
      String(javaRelease),
      '-Xlint:all',
      '-encoding',
      'UTF-8',
      '-Xmaxerrs',
      '1000',
      '-implicit:class',
      '-d',
      classes,
      '-sourcepath',
      [stubs, capacitor].join(delimiter),
      '-cp',
      json,
      ...filesUnder(appJava, '.java'),
    ]);
    // Warnings in Capacitor's own sources are theirs; the app's must have none.
    const appWarnings = compile.output
      .split('\n')
      .filter(
        (line) => line.startsWith(appJava) || line.startsWith(relative(process.cwd(), appJava)),
      )
      .filter((line) => /: warning:/.test(line));
    if (!compile.ok || appWarnings.length > 0) {
      return [
        ...problems,
        `The app's Java does not compile cleanly (javac ${jdk.major}):\n${compile.output.trim()}`,
      ];
    }

    const testFiles = filesUnder(testJava, 'Test.java');
    // Gradle's class path for the unit tests: the app's classes and what build.gradle gives them.
    const unitTests = unitTestLibraries(
      readFileSync(join(root, 'android', 'app', 'build.gradle'), 'utf8'),
      [...filesUnder(appJava, '.java'), ...filesUnder(testJava, '.java')].map((path) => ({
        path,
        text: readFileSync(path, 'utf8'),
      })),
    );
    if (unitTests.problems.length > 0) return [...problems, ...unitTests.problems];
    const libraries = [classes, ...unitTests.jars].join(delimiter);
    const compileTests = javaTool(jdk.home, 'javac', [
      '--release',
      String(javaRelease),
      '-Xlint:all,-path',
      '-Werror',
      '-encoding',
      'UTF-8',
      '-d',
      tests,
      '-cp',
      libraries,
      ...testFiles,
    ]);
    if (!compileTests.ok)
      return [...problems, `The Java unit tests do not compile:\n${compileTests.output.trim()}`];
    const testClasses = testFiles.map((f) =>
      relative(testJava, f)
        .replace(/\.java$/, '')
        .split(/[\\/]/)
        .join('.'),
    );
    const run = javaTool(jdk.home, 'java', [
      '-cp',
      [tests, libraries].join(delimiter),
      'org.junit.runner.JUnitCore',
      ...testClasses,
    ]);
    if (!run.ok) return [...problems, `The Java unit tests failed:\n${run.output.trim()}`];
    const summary = /OK \(\d+ tests?\)/.exec(run.output)?.[0] ?? 'OK';
    console.log(
      `Android Java: compiled with javac ${jdk.major} (--release ${javaRelease}); unit tests ${summary}.`,
    );
    return problems;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
