import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capacitorStandInDrift, javacMajor } from './androidJava';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the Android Java check', () => {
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
    expect(capacitorStandInDrift(root)).toEqual([]);
    const dir = mkdtempSync(join(tmpdir(), 'android-java-'));
    try {
      symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
      cpSync(join(root, 'android', 'stubs'), join(dir, 'android', 'stubs'), { recursive: true });
      const bridge = join(dir, 'android/stubs/src/com/getcapacitor/Bridge.java');
      const text = readFileSync(bridge, 'utf8');
      // If the signature were no longer in the file, replace would leave the text unchanged and
      // the expectation below would fail.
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
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
