// The contract between the page and the app's own plugins, read from both sides: the TypeScript
// interfaces the native adapters register (`registerPlugin<X>('Name')`) and the Java of each
// @CapacitorPlugin. A method, an option or an answer field named on one side only fails on a
// phone alone (the bridge answers "not implemented", an option reads as null, a field is
// undefined), so the check compares the names.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export interface ContractMethod {
  name: string;
  options: string[];
  /** The fields of the answer; none for Promise<void>. */
  answer: string[];
  /** The answer is a named type (its fields may be filled in by other classes). */
  namedAnswer: boolean;
}

export interface PluginContract {
  plugin: string;
  file: string;
  methods: ContractMethod[];
}

/** Methods every plugin has from Capacitor itself. */
const bridgeMethods = new Set(['addListener', 'removeAllListeners', 'removeListener']);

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

/** The page's side: every plugin a native adapter registers, with its methods' names. */
export function typeScriptContracts(root: string): PluginContract[] {
  const files = filesUnder(join(root, 'src', 'platform'), 'native.ts');
  const program = ts.createProgram(files, {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  });
  const checker = program.getTypeChecker();
  const names = (type: ts.Type) =>
    checker
      .getPropertiesOfType(checker.getNonNullableType(type))
      .map((p) => p.getName())
      .sort();
  const contracts: PluginContract[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPlugin' &&
        node.typeArguments?.length === 1 &&
        node.arguments.length >= 1 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const pluginType = checker.getTypeFromTypeNode(node.typeArguments[0]);
        const methods: ContractMethod[] = [];
        for (const member of checker.getPropertiesOfType(pluginType)) {
          if (bridgeMethods.has(member.getName())) continue;
          const type = checker.getTypeOfSymbolAtLocation(member, node);
          const signature = type.getCallSignatures()[0];
          if (!signature) continue;
          const parameter = signature.getParameters()[0];
          const options = parameter
            ? names(checker.getTypeOfSymbolAtLocation(parameter, node))
            : [];
          const awaited = checker.getAwaitedType(signature.getReturnType());
          const isVoid =
            !awaited || (awaited.flags & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) !== 0;
          const answerType = awaited && !isVoid ? checker.getNonNullableType(awaited) : undefined;
          methods.push({
            name: member.getName(),
            options,
            answer: answerType ? names(answerType) : [],
            namedAnswer: Boolean(
              answerType &&
              (answerType.aliasSymbol || answerType.getSymbol()?.getName() !== '__type'),
            ),
          });
        }
        contracts.push({ plugin: node.arguments[0].text, file: relative(root, file), methods });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return contracts;
}

const withoutComments = (java: string) => java.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');

/** The text of the block that opens at `open` (a "{"), braces in strings aside. */
function block(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return text.slice(open, i + 1);
  }
  return text.slice(open);
}

interface JavaPlugin {
  file: string;
  /** Methods with @PluginMethod, by name: their bodies and those of the class's methods they call. */
  methods: Map<string, string>;
  /** public void m(PluginCall …) without @PluginMethod: the bridge cannot call them. */
  unannotated: string[];
}

function javaPlugins(javaFiles: string[]): Map<string, JavaPlugin> {
  const plugins = new Map<string, JavaPlugin>();
  for (const file of javaFiles) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(text)?.[1];
    if (!name) continue;
    const bodies = new Map<string, string>();
    for (const m of text.matchAll(/\b(\w+)\s*\([^;{}]*\)\s*(?:throws [\w., ]+)?\{/g)) {
      if (!['if', 'for', 'while', 'switch', 'catch', 'synchronized', 'try'].includes(m[1]))
        bodies.set(m[1], block(text, (m.index ?? 0) + m[0].length - 1));
    }
    const reach = (body: string, seen: Set<string>): string =>
      [...body.matchAll(/\b(\w+)\s*\(/g)]
        .map((c) => c[1])
        .filter((callee) => bodies.has(callee) && !seen.has(callee) && seen.add(callee))
        .map((callee) => reach(bodies.get(callee) ?? '', seen))
        .reduce((all, more) => all + more, body);
    const methods = new Map<string, string>();
    const unannotated: string[] = [];
    for (const m of text.matchAll(
      /(@PluginMethod\b(?:\s*\([^)]*\))?\s*)?public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\s+\w+\s*\)\s*\{/g,
    )) {
      if (!m[1]) {
        unannotated.push(m[2]);
        continue;
      }
      const body = block(text, (m.index ?? 0) + m[0].length - 1);
      methods.set(m[2], reach(body, new Set([m[2]])));
    }
    plugins.set(name, { file: file.split(/[\\/]/).pop() ?? file, methods, unannotated });
  }
  return plugins;
}

/** Each mismatch between the two sides, as a sentence. */
export function checkPluginContract(root: string, javaFiles: string[]): string[] {
  const problems: string[] = [];
  const java = javaPlugins(javaFiles);
  const allJava = javaFiles.map((f) => withoutComments(readFileSync(f, 'utf8'))).join('\n');
  for (const contract of typeScriptContracts(root)) {
    const plugin = java.get(contract.plugin);
    if (!plugin) continue; // named elsewhere: the project check says the plugin is missing
    for (const method of contract.methods) {
      const where = `${contract.plugin}.${method.name}`;
      const body = plugin.methods.get(method.name);
      if (body === undefined) {
        problems.push(
          plugin.unannotated.includes(method.name)
            ? `${plugin.file}: ${method.name} has no @PluginMethod, so the page's ${where} cannot reach it.`
            : `${plugin.file} has no @PluginMethod ${method.name}, which ${contract.file} calls (${where}).`,
        );
        continue;
      }
      const read = new Set(
        [...body.matchAll(/\bcall\.(?:get\w*|hasOption)\(\s*"([^"]+)"/g)].map((m) => m[1]),
      );
      for (const option of method.options.filter((o) => !read.has(o))) {
        problems.push(`${where}: the page sends "${option}", which ${plugin.file} never reads.`);
      }
      for (const option of [...read].filter((o) => !method.options.includes(o))) {
        problems.push(
          `${where}: ${plugin.file} reads "${option}", which ${contract.file} never sends.`,
        );
      }
      const put = (text: string, field: string) => text.includes(`put("${field}"`);
      for (const field of method.answer) {
        if (put(body, field) || (method.namedAnswer && put(allJava, field))) continue;
        problems.push(
          `${where}: the page expects "${field}" in the answer, which ${plugin.file} never puts.`,
        );
      }
    }
  }
  return problems;
}
