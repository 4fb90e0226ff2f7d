/**
 * The contract between our own Capacitor plugins' TypeScript definitions (`registerPlugin` in
 * `src/platform/`) and their Java classes in the Android app: the same plugin names, methods,
 * option keys and result keys on both sides, and every Java plugin registered in
 * `MainActivity`. The Java side is read as text: a plugin method reads its options from its
 * `PluginCall` and builds its result with `JSObject.put`, in its own body or in the class's
 * private helpers that it calls.
 */
import { parseSync } from "vite";

export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

export interface MethodShape {
  readonly options: ReadonlySet<string>;
  readonly results: ReadonlySet<string>;
}

export interface PluginShape {
  readonly name: string;
  /** Where it is defined: a TypeScript file, or the Java class's simple name. */
  readonly definedIn: string;
  readonly methods: ReadonlyMap<string, MethodShape>;
}

// ---- TypeScript ---------------------------------------------------------------------------

type Node = { type: string; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === "object" && value !== null && typeof (value as Node).type === "string";

function* walk(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const item of node) yield* walk(item);
    return;
  }
  if (!isNode(node)) return;
  yield node;
  for (const [key, value] of Object.entries(node)) {
    if (key !== "type" && typeof value === "object") yield* walk(value);
  }
}

const identifierName = (node: unknown): string | undefined =>
  isNode(node) && node.type === "Identifier" ? (node.name as string) : undefined;

function keyName(member: Node): string | undefined {
  const key = member.key as Node | undefined;
  if (!key) return undefined;
  if (key.type === "Identifier") return key.name as string;
  if (key.type === "Literal" && typeof key.value === "string") return key.value;
  return undefined;
}

/** The keys of an object type: a literal, or an interface or type alias of the same file. */
function objectKeys(type: unknown, named: ReadonlyMap<string, Node>, where: string): Set<string> {
  if (!isNode(type)) return new Set();
  if (type.type === "TSVoidKeyword" || type.type === "TSUndefinedKeyword") return new Set();
  if (type.type === "TSTypeLiteral") {
    return new Set((type.members as Node[]).map(keyName).filter((name): name is string => !!name));
  }
  if (type.type === "TSTypeReference") {
    const name = identifierName(type.typeName);
    const declaration = name ? named.get(name) : undefined;
    if (declaration) return objectKeys(declaration, named, where);
  }
  if (type.type === "TSInterfaceDeclaration") {
    return new Set(
      ((type.body as Node).body as Node[]).map(keyName).filter((name): name is string => !!name),
    );
  }
  if (type.type === "TSTypeAliasDeclaration") return objectKeys(type.typeAnnotation, named, where);
  throw new Error(`${where}: cannot read the keys of a ${type.type}; write the object type out`);
}

/** The type of a `TSTypeAnnotation` node. */
const typeOf = (annotation: unknown): unknown => (isNode(annotation) ? annotation.typeAnnotation : undefined);

function promised(type: unknown): unknown {
  if (isNode(type) && type.type === "TSTypeReference" && identifierName(type.typeName) === "Promise") {
    return ((type.typeArguments as Node | undefined)?.params as unknown[] | undefined)?.[0];
  }
  return type;
}

/** The interfaces and type aliases a file declares, by name. */
function declaredTypes(program: unknown): Map<string, Node> {
  const named = new Map<string, Node>();
  for (const node of walk(program)) {
    if (node.type === "TSInterfaceDeclaration" || node.type === "TSTypeAliasDeclaration") {
      const name = identifierName(node.id);
      if (name) named.set(name, node);
    }
  }
  return named;
}

/** The file that a relative import of `from` names, among the given files. */
function importedPath(from: string, specifier: string): string {
  const dir = from.includes("/") ? from.slice(0, from.lastIndexOf("/") + 1) : "";
  return `${dir}${specifier.replace(/^\.\//, "")}.ts`;
}

/**
 * The plugins that `registerPlugin<Definition>("Name", …)` defines in these files. The
 * definition is an interface of the same file or of a file it imports from its own folder
 * (a plugin's definitions file).
 */
export function typeScriptPlugins(files: readonly SourceFile[]): PluginShape[] {
  const parsed = new Map<string, { program: unknown; named: Map<string, Node> }>();
  for (const file of files) {
    const { program, errors } = parseSync(file.path, file.text, { lang: "ts" });
    if (errors.length > 0) throw new Error(`${file.path} does not parse: ${errors[0]?.message}`);
    parsed.set(file.path, { program, named: declaredTypes(program) });
  }
  const plugins: PluginShape[] = [];
  for (const file of files) {
    const own = parsed.get(file.path);
    if (!own) continue;
    const named = new Map(own.named);
    for (const node of walk(own.program)) {
      const source = node.type === "ImportDeclaration" ? (node.source as Node).value : undefined;
      if (typeof source !== "string" || !source.startsWith("./")) continue;
      for (const [name, declaration] of parsed.get(importedPath(file.path, source))?.named ?? []) {
        if (!named.has(name)) named.set(name, declaration);
      }
    }
    for (const node of walk(own.program)) {
      if (node.type !== "CallExpression" || identifierName(node.callee) !== "registerPlugin") continue;
      const [nameArgument] = node.arguments as Node[];
      const definition = identifierName(
        ((node.typeArguments as Node | undefined)?.params as Node[] | undefined)?.[0]?.typeName,
      );
      if (nameArgument?.type !== "Literal" || typeof nameArgument.value !== "string" || !definition) {
        throw new Error(`${file.path}: registerPlugin needs a literal name and a type argument`);
      }
      const declaration = named.get(definition);
      if (declaration?.type !== "TSInterfaceDeclaration")
        throw new Error(`${file.path}: ${definition} is not an interface of this file or its definitions`);
      const methods = new Map<string, MethodShape>();
      for (const member of (declaration.body as Node).body as Node[]) {
        const name = keyName(member);
        if (member.type !== "TSMethodSignature" || !name) continue;
        const where = `${file.path}: ${definition}.${name}`;
        const [options] = member.params as Node[];
        methods.set(name, {
          options: objectKeys(typeOf(options?.typeAnnotation), named, where),
          results: objectKeys(promised(typeOf(member.returnType)), named, where),
        });
      }
      plugins.push({ name: nameArgument.value, definedIn: file.path, methods });
    }
  }
  return plugins;
}

// ---- Java ---------------------------------------------------------------------------------

/** The source without comments; string and character literals are kept as they are. */
export function withoutComments(source: string): string {
  let out = "";
  let i = 0;
  while (i < source.length) {
    const char = source[i];
    const next = source[i + 1];
    if (char === "/" && next === "/") {
      while (i < source.length && source[i] !== "\n") i++;
    } else if (char === "/" && next === "*") {
      const end = source.indexOf("*/", i + 2);
      i = end === -1 ? source.length : end + 2;
      out += " ";
    } else if (char === '"' || char === "'") {
      const quote = char;
      let j = i + 1;
      while (j < source.length && source[j] !== quote) j += source[j] === "\\" ? 2 : 1;
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

/** The text between the brace at `open` and its partner (comments already removed). */
function braced(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const char = source[i];
    if (char === '"' || char === "'") {
      i++;
      while (i < source.length && source[i] !== char) i += source[i] === "\\" ? 2 : 1;
    } else if (char === "{") depth++;
    else if (char === "}") {
      depth--;
      if (depth === 0) return source.slice(open + 1, i);
    }
  }
  throw new Error("Unbalanced braces");
}

interface JavaMethod {
  readonly name: string;
  readonly callParameter: string | undefined;
  readonly body: string;
}

/** The index of the parenthesis that closes the one at `open`; string literals are skipped. */
function closingParenthesis(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    const char = source[i];
    if (char === '"') {
      i++;
      while (i < source.length && source[i] !== '"') i += source[i] === "\\" ? 2 : 1;
    } else if (char === "(") {
      depth++;
    } else if (char === ")" && --depth === 0) {
      return i;
    }
  }
  throw new Error("An annotation's parenthesis is never closed");
}

const methodHead =
  /(@PluginMethod(?:\s*\([^)]*\))?\s+)?(?:(?:public|private|protected|static|final|synchronized)\s+)*[\w<>[\],.? ]+?\s+(\w+)\s*\(([^)]*)\)\s*(?:throws\s+[\w.,\s]+)?\{/g;

function javaMethods(classBody: string): { plugin: JavaMethod[]; all: Map<string, JavaMethod> } {
  const plugin: JavaMethod[] = [];
  const all = new Map<string, JavaMethod>();
  // Only members of the class itself: nested classes are skipped over whole.
  const depth = 0;
  let i = 0;
  while (i < classBody.length) {
    methodHead.lastIndex = i;
    const head = depth === 0 ? methodHead.exec(classBody) : null;
    const nextBrace = classBody.slice(i).search(/[{}]/);
    const braceAt = nextBrace === -1 ? -1 : i + nextBrace;
    if (head && braceAt !== -1 && head.index + head[0].length - 1 === braceAt) {
      const [, annotated, name = "", parameters = ""] = head;
      const body = braced(classBody, braceAt);
      const callParameter = /(?:final\s+)?PluginCall\s+(\w+)/.exec(parameters)?.[1];
      const method = { name, callParameter, body };
      if (annotated) plugin.push(method);
      all.set(name, method);
      i = braceAt + body.length + 2;
      continue;
    }
    if (braceAt === -1) break;
    if (classBody[braceAt] === "{") {
      // A nested class or an initialiser: skipped whole.
      i = braceAt + braced(classBody, braceAt).length + 2;
    } else {
      i = braceAt + 1;
    }
  }
  return { plugin, all };
}

/** The method's body and the bodies of the class's methods it calls, transitively. */
function reachable(method: JavaMethod, all: ReadonlyMap<string, JavaMethod>): JavaMethod[] {
  const seen = new Map<string, JavaMethod>([[method.name, method]]);
  const queue = [method];
  while (queue.length > 0) {
    const current = queue.pop() as JavaMethod;
    for (const [, called] of current.body.matchAll(/\b(\w+)\s*\(/g)) {
      const target = called ? all.get(called) : undefined;
      if (target && !seen.has(target.name)) {
        seen.set(target.name, target);
        queue.push(target);
      }
    }
  }
  return [...seen.values()];
}

export interface JavaPlugins {
  readonly plugins: (PluginShape & { readonly className: string })[];
  /** Class names given to `registerPlugin(X.class)` in `MainActivity`. */
  readonly registered: ReadonlySet<string>;
}

export function javaPlugins(files: readonly SourceFile[]): JavaPlugins {
  const plugins: (PluginShape & { className: string })[] = [];
  const registered = new Set<string>();
  for (const file of files) {
    const source = withoutComments(file.text);
    if (/\bclass\s+MainActivity\b/.test(source)) {
      for (const [, className] of source.matchAll(/\bregisterPlugin\s*\(\s*(\w+)\.class\s*\)/g)) {
        if (className) registered.add(className);
      }
    }
    const annotationStart = /@CapacitorPlugin\s*\(/.exec(source);
    if (!annotationStart) continue;
    // The annotation may hold nested ones (its permissions), so its end is found by counting.
    const annotationEnd = closingParenthesis(source, annotationStart.index + annotationStart[0].length - 1);
    const annotation = source.slice(annotationStart.index + annotationStart[0].length, annotationEnd);
    const declaration = /^\s*(?:public\s+)?(?:final\s+)?class\s+(\w+)\s+extends\s+Plugin\s*\{/.exec(
      source.slice(annotationEnd + 1),
    );
    if (!declaration) throw new Error(`${file.path}: @CapacitorPlugin is not followed by a plugin class`);
    const [, className = ""] = declaration;
    // The plugin's name, not a name given inside a nested annotation.
    const pluginName = /\bname\s*=\s*"([^"]+)"/.exec(annotation.replace(/@\w+\s*\([^()]*\)/g, ""))?.[1];
    if (!pluginName) throw new Error(`${file.path}: @CapacitorPlugin of ${className} has no name`);
    const classBody = braced(source, annotationEnd + 1 + declaration.index + declaration[0].length - 1);
    const { plugin, all } = javaMethods(classBody);
    const methods = new Map<string, MethodShape>();
    for (const method of plugin) {
      const options = new Set<string>();
      const results = new Set<string>();
      for (const part of reachable(method, all)) {
        if (part.callParameter) {
          const reads = new RegExp(`\\b${part.callParameter}\\.get\\w*\\(\\s*"([^"]+)"`, "g");
          for (const [, key] of part.body.matchAll(reads)) if (key) options.add(key);
        }
        for (const [, key] of part.body.matchAll(/\.put\(\s*"([^"]+)"/g)) if (key) results.add(key);
      }
      methods.set(method.name, { options, results });
    }
    plugins.push({ name: pluginName, className, definedIn: className, methods });
  }
  return { plugins, registered };
}

// ---- The contract -------------------------------------------------------------------------

const onlyIn = (a: ReadonlySet<string>, b: ReadonlySet<string>) => [...a].filter((key) => !b.has(key)).sort();

function compareKeys(
  kind: string,
  where: string,
  ts: ReadonlySet<string>,
  java: ReadonlySet<string>,
): string[] {
  return [
    ...onlyIn(ts, java).map((key) => `${where}: ${kind} "${key}" is in the TypeScript definition only`),
    ...onlyIn(java, ts).map((key) => `${where}: ${kind} "${key}" is in the Java class only`),
  ];
}

/** Every disagreement between the two sides, one line each; none when they agree. */
export function contractProblems(typeScript: readonly PluginShape[], java: JavaPlugins): string[] {
  const problems: string[] = [];
  const javaByName = new Map(java.plugins.map((plugin) => [plugin.name, plugin]));
  const tsNames = new Set(typeScript.map((plugin) => plugin.name));
  for (const plugin of typeScript) {
    const native = javaByName.get(plugin.name);
    if (!native) {
      problems.push(`Plugin "${plugin.name}" (${plugin.definedIn}) has no Java class`);
      continue;
    }
    for (const [method, shape] of plugin.methods) {
      const nativeMethod = native.methods.get(method);
      const where = `${plugin.name}.${method}`;
      if (!nativeMethod) {
        problems.push(`${where} is in the TypeScript definition only`);
        continue;
      }
      problems.push(...compareKeys("option", where, shape.options, nativeMethod.options));
      problems.push(...compareKeys("result", where, shape.results, nativeMethod.results));
    }
    for (const method of native.methods.keys()) {
      if (!plugin.methods.has(method)) problems.push(`${plugin.name}.${method} is in the Java class only`);
    }
  }
  for (const plugin of java.plugins) {
    if (!tsNames.has(plugin.name))
      problems.push(`Plugin "${plugin.name}" (${plugin.className}) has no TypeScript definition`);
    if (!java.registered.has(plugin.className))
      problems.push(`Plugin "${plugin.name}" (${plugin.className}) is not registered in MainActivity`);
  }
  return problems;
}
