// The native names the SDK's shipped code calls, read from its syntax: the native modules it looks up,
// the plug-in apis it runs (plug-in, adapter, api) and the plug-in events it listens to. A name is read
// from a literal, a constant (also an imported one), a constant list a loop walks, either side of a
// condition or fallback, or a template of those; a function that hands its parameter on to a call is
// followed to its own callers. A name chosen at run time reads as "*" for an adapter; for a plug-in or
// an api the call must say where its names come from in a comment on its line or the line above:
// "native names: <source>", with <source> a constant list or record of the file (its values are the
// names) or words saying who gives them (the game, the host's own packages).
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";
import { NATIVE_MODULES, PLUGINS, type PluginSpec, REQUESTS } from "../src/contract/nativeContract";

export const ANY = "*";

export interface ApiCall {
  plugin: string;
  adapter: string;
  api: string;
  /** file:line of the call */
  at: string;
  /** the parameter record's keys, where the call writes them out */
  params?: string[];
}

export interface Found {
  modules: Map<string, string[]>;
  apis: ApiCall[];
  /** "plugin.event" → where it is listened to */
  events: Map<string, string[]>;
  /** names given from outside the SDK at these calls, by the comment's words */
  given: Array<{ at: string; source: string }>;
  /** calls whose names could not be read */
  unreadable: string[];
}

type Value = Set<string> | { param: number; fn: ts.SignatureDeclaration } | "dynamic";

const NAMES_COMMENT = /native names:\s*(.+?)\s*(?:\*\/)?$/;

interface Sink {
  /** the callee's last name */
  name: string;
  /** the argument index of each name, or a fixed set */
  plugin: number | Set<string>;
  adapter: number | Set<string>;
  api: number | Set<string>;
  /** argument index of the parameter record, if any */
  params?: number;
  /** where the name may be called: the declaring file and the files importing it; undefined: anywhere */
  files?: Set<string>;
  /** also called through a namespace (`ze.AC.TOOL.name(...)`), where its file puts it */
  namespaced?: boolean;
  /** which receivers a root call may have */
  receiver?: (callee: ts.Expression) => boolean;
  decl?: ts.SignatureDeclaration;
}

/** The app-bridge manager's requests ({api, opt}) stand as plug-in calls of this empty plug-in name. */
export const REQUEST = "";

const onManager = (callee: ts.Expression) => {
  const b = bare(callee);
  if (!ts.isPropertyAccessExpression(b)) return false;
  const object = bare(b.expression);
  if (object.kind === ts.SyntaxKind.ThisKeyword) return b.getSourceFile().fileName === "platform/ze/ab.ts";
  const owner = lastName(object);
  return owner === "mgr" || owner === "native";
};

const ROOT_SINKS: Sink[] = [
  { name: "handleAbility", plugin: 0, adapter: 1, api: 2, params: 3 },
  { name: "basicAbility", plugin: new Set(["basic"]), adapter: new Set(["default"]), api: 0, params: 1 },
  { name: "request", plugin: new Set([REQUEST]), adapter: new Set([REQUEST]), api: 0, params: 1, receiver: onManager },
];

/** The functions that are the roads themselves: their parameters are every caller's names. */
const ROADS = new Set([
  "src/core/abilities.ts handleAbility",
  "src/core/abilities.ts basicAbility",
  "platform/ze/sys.ts nativeRequest",
  "platform/ze/ab.ts request",
  "platform/ze/ab.ts call",
  "platform/ze/ab.ts run",
]);

function isRoad(fn: ts.SignatureDeclaration | undefined): boolean {
  return !!fn && ROADS.has(`${fn.getSourceFile().fileName} ${functionName(fn)}`);
}

/** Whether a file puts the function `name` on a namespace (`{ name }`, `name: name`, `X.name = name`). */
function registers(sf: ts.SourceFile, name: string): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (found) return;
    if (ts.isShorthandPropertyAssignment(n) && n.name.text === name) found = true;
    else if (ts.isPropertyAssignment(n) && ts.isIdentifier(n.initializer) && n.initializer.text === name) found = true;
    else if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(n.left) &&
      n.left.name.text === name &&
      ts.isIdentifier(n.right) &&
      n.right.text === name
    ) {
      found = true;
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

/** A call through a namespace: `ze.…`, `G.…` or `globalThis.…`. */
function throughNamespace(callee: ts.Expression): boolean {
  let e = bare(callee);
  while (ts.isPropertyAccessExpression(e)) e = bare(e.expression);
  return ts.isIdentifier(e) && ["ze", "G", "globalThis"].includes(e.text);
}

class SourceSet {
  readonly files = new Map<string, ts.SourceFile>();
  /** file → files that import it */
  readonly importers = new Map<string, Set<string>>();

  constructor(
    readonly root: string,
    paths: readonly string[],
  ) {
    for (const p of paths) {
      const text = readFileSync(join(root, p), "utf8");
      this.files.set(p, ts.createSourceFile(p, text, ts.ScriptTarget.Latest, true, kindOf(p)));
    }
    for (const [p, sf] of this.files) {
      for (const st of sf.statements) {
        const from = moduleSpecifier(st);
        const target = from && this.resolveImport(p, from);
        if (!target) continue;
        if (!this.importers.has(target)) this.importers.set(target, new Set());
        this.importers.get(target)!.add(p);
      }
    }
  }

  resolveImport(importer: string, path: string): string | undefined {
    if (!path.startsWith(".")) return undefined;
    const base = relative(this.root, resolve(this.root, dirname(importer), path))
      .split(sep)
      .join("/");
    for (const c of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
      if (this.files.has(c)) return c;
    }
    return undefined;
  }
}

function kindOf(p: string): ts.ScriptKind {
  return p.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

function moduleSpecifier(st: ts.Statement): string | undefined {
  if ((ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier) {
    return ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : undefined;
  }
  return undefined;
}

/** Strips what does not change a value: parentheses, casts, `!`, `satisfies`, `Object.freeze`. */
function bare(e: ts.Expression): ts.Expression {
  for (;;) {
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
    else if (ts.isSatisfiesExpression(e) || ts.isTypeAssertionExpression(e)) e = e.expression;
    else if (ts.isCallExpression(e) && e.arguments.length === 1 && e.expression.getText() === "Object.freeze") {
      e = e.arguments[0];
    } else return e;
  }
}

function lastName(callee: ts.Expression): string | undefined {
  const e = bare(callee);
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
}

function where(node: ts.Node): string {
  const sf = node.getSourceFile();
  return `${sf.fileName}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
}

function union(values: Value[]): Value {
  const out = new Set<string>();
  for (const v of values) {
    if (v === "dynamic" || !(v instanceof Set)) return "dynamic";
    for (const s of v) out.add(s);
  }
  return out;
}

function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name)) {
    return fn.name.text;
  }
  const parent = fn.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (parent && ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  if (ts.isMethodDeclaration(fn) && fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  return undefined;
}

type Path = ReadonlyArray<string | number>;

/** A declaration and, for a destructured name, where in the initializer's value it sits. */
interface Declared {
  node: ts.Node;
  path: Path;
}

class Reader {
  constructor(private readonly set: SourceSet) {}

  /** The names an expression may hold. */
  value(e: ts.Expression): Value {
    return this.project(e, [], 0);
  }

  /** The names at `path` (indices and property names) inside the value of an expression. */
  project(e: ts.Expression, path: Path, depth: number): Value {
    if (depth > 16) return "dynamic";
    e = bare(e);
    const next = depth + 1;
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e))
      return path.length ? "dynamic" : new Set([e.text]);
    // nothing there: no name
    if ((ts.isIdentifier(e) && e.text === "undefined") || e.kind === ts.SyntaxKind.NullKeyword) return new Set();
    if (ts.isConditionalExpression(e))
      return union([this.project(e.whenTrue, path, next), this.project(e.whenFalse, path, next)]);
    if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
        return union([this.project(e.left, path, next), this.project(e.right, path, next)]);
      }
      if (op === ts.SyntaxKind.PlusToken && !path.length) return product(this.value(e.left), this.value(e.right));
      return "dynamic";
    }
    if (ts.isTemplateExpression(e)) {
      if (path.length) return "dynamic";
      let acc: Value = new Set([e.head.text]);
      for (const span of e.templateSpans) {
        acc = product(product(acc, this.project(span.expression, [], next)), new Set([span.literal.text]));
      }
      return acc;
    }
    if (ts.isArrayLiteralExpression(e)) {
      const [head, ...rest] = path;
      if (typeof head !== "number") return "dynamic";
      const el = e.elements[head];
      return el ? this.project(el, rest, next) : "dynamic";
    }
    if (ts.isObjectLiteralExpression(e)) {
      const [head, ...rest] = path;
      if (typeof head !== "string") return "dynamic";
      const prop = propertyOf(e, head);
      return prop ? this.project(prop, rest, next) : "dynamic";
    }
    if (ts.isIdentifier(e)) return this.identifier(e, path, next);
    if (ts.isPropertyAccessExpression(e)) return this.member(e.expression, new Set([e.name.text]), path, next);
    if (ts.isElementAccessExpression(e)) return this.member(e.expression, this.value(e.argumentExpression), path, next);
    if (ts.isCallExpression(e)) {
      const name = lastName(e.expression);
      if (name === "String" && e.arguments[0]) return this.project(e.arguments[0], path, next);
      const fn = ts.isIdentifier(bare(e.expression))
        ? this.functionNamed(bare(e.expression) as ts.Identifier)
        : undefined;
      if (!fn) return "dynamic";
      const rets = returnedExpressions(fn);
      if (rets.length === 0) return "dynamic";
      return union(rets.map((r) => this.detach(this.project(r, path, next), fn)));
    }
    return "dynamic";
  }

  /** The expressions a value may come from, one per road: both sides of a condition or fallback, each return. */
  alternatives(e: ts.Expression, depth = 0): ts.Expression[] {
    e = bare(e);
    if (depth > 12) return [e];
    if (ts.isConditionalExpression(e))
      return [...this.alternatives(e.whenTrue, depth + 1), ...this.alternatives(e.whenFalse, depth + 1)];
    if (
      ts.isBinaryExpression(e) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(e.operatorToken.kind)
    ) {
      return [...this.alternatives(e.left, depth + 1), ...this.alternatives(e.right, depth + 1)];
    }
    if (ts.isCallExpression(e) && ts.isIdentifier(bare(e.expression))) {
      const fn = this.functionNamed(bare(e.expression) as ts.Identifier);
      if (fn) return returnedExpressions(fn).flatMap((r) => this.alternatives(r, depth + 1));
    }
    return [e];
  }

  /**
   * Names read together from one destructured declaration (`const [adapter, api] = c ? [..] : [..]`),
   * road by road, so that names of different roads are not mixed; undefined when they are not so bound.
   */
  together(exprs: readonly ts.Expression[]): string[][] | undefined {
    const decls = exprs.map((e) => (ts.isIdentifier(bare(e)) ? this.declaration(bare(e) as ts.Identifier) : undefined));
    const first = decls[0]?.node;
    if (!first || !ts.isVariableDeclaration(first) || !first.initializer) return undefined;
    if (decls.some((d) => !d || d.node !== first || d.path.length === 0)) return undefined;
    const out: string[][] = [];
    for (const alt of this.alternatives(first.initializer)) {
      const values = decls.map((d) => this.project(alt, d!.path, 1));
      if (values.some((v) => !(v instanceof Set))) return undefined;
      let rows: string[][] = [[]];
      for (const v of values as Set<string>[]) rows = rows.flatMap((r) => [...v].map((x) => [...r, x]));
      out.push(...rows);
    }
    return out;
  }

  /** A value computed inside a called function: its own parameters are no names of the caller. */
  private detach(v: Value, fn: ts.SignatureDeclaration): Value {
    return v !== "dynamic" && !(v instanceof Set) && v.fn === fn ? "dynamic" : v;
  }

  /** `TABLE.key` or `TABLE[key]` of a constant record or list; a key unknown until run time: any of its values. */
  private member(object: ts.Expression, key: Value, path: Path, depth: number): Value {
    const init = this.initializerOf(object, depth);
    if (!init) return "dynamic";
    if (ts.isObjectLiteralExpression(init)) {
      const props =
        key instanceof Set
          ? [...key].map((k) => propertyOf(init, k))
          : init.properties.map((p) => (ts.isPropertyAssignment(p) ? p.initializer : undefined));
      if (props.some((p) => !p)) return "dynamic";
      return union(props.map((p) => this.project(p as ts.Expression, path, depth + 1)));
    }
    if (ts.isArrayLiteralExpression(init) && !(key instanceof Set)) {
      return union(init.elements.map((x) => this.project(x, path, depth + 1)));
    }
    return "dynamic";
  }

  /** The initializer of a constant that an expression names, followed through imports. */
  initializerOf(e: ts.Expression, depth: number): ts.Expression | undefined {
    e = bare(e);
    if (!ts.isIdentifier(e) || depth > 16) return undefined;
    const d = this.declaration(e);
    if (d && d.path.length === 0 && ts.isVariableDeclaration(d.node) && d.node.initializer)
      return bare(d.node.initializer);
    return undefined;
  }

  private identifier(id: ts.Identifier, path: Path, depth: number): Value {
    const d = this.declaration(id);
    if (!d) return "dynamic";
    const decl = d.node;
    if (ts.isParameter(decl)) {
      const fn = decl.parent;
      if (!ts.isFunctionLike(fn) || path.length || d.path.length) return "dynamic";
      return { param: fn.parameters.indexOf(decl), fn: fn as ts.SignatureDeclaration };
    }
    if (ts.isVariableDeclaration(decl)) {
      const full = [...d.path, ...path];
      const loop = decl.parent?.parent;
      if (loop && ts.isForOfStatement(loop)) return this.each(loop.expression, full, depth);
      if (!decl.initializer) return "dynamic";
      return this.project(decl.initializer, full, depth + 1);
    }
    return "dynamic";
  }

  /** The names at `path` in each element of a constant list, or each value of a constant record. */
  each(e: ts.Expression, path: Path, depth: number): Value {
    const init = ts.isArrayLiteralExpression(bare(e)) ? bare(e) : this.initializerOf(e, depth);
    if (init && ts.isArrayLiteralExpression(init))
      return union(init.elements.map((x) => this.project(x, path, depth + 1)));
    if (init && ts.isObjectLiteralExpression(init)) {
      return union(
        init.properties.map((p) =>
          ts.isPropertyAssignment(p) ? this.project(p.initializer, path, depth + 1) : "dynamic",
        ),
      );
    }
    return "dynamic";
  }

  /** A function of the file, or imported, by its name: a declaration or a constant arrow. */
  functionNamed(id: ts.Identifier): ts.SignatureDeclaration | undefined {
    const d = this.declaration(id);
    if (!d || d.path.length) return undefined;
    if (ts.isFunctionDeclaration(d.node)) return d.node;
    if (ts.isVariableDeclaration(d.node) && d.node.initializer) {
      const init = bare(d.node.initializer);
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) return init;
    }
    return undefined;
  }

  /** The declaration an identifier refers to: a local, a parameter, a loop variable, a function or an import's target. */
  declaration(id: ts.Identifier): Declared | undefined {
    const name = id.text;
    for (let node: ts.Node | undefined = id.parent; node; node = node.parent) {
      if (ts.isFunctionLike(node)) {
        const p = node.parameters.find((x) => ts.isIdentifier(x.name) && x.name.text === name);
        if (p) return { node: p, path: [] };
      }
      if (ts.isForOfStatement(node) || ts.isForStatement(node) || ts.isForInStatement(node)) {
        const init = node.initializer;
        if (init && ts.isVariableDeclarationList(init)) {
          const found = bindingIn(init.declarations, name);
          if (found) return found;
        }
      }
      const statements =
        ts.isBlock(node) || ts.isSourceFile(node) || ts.isModuleBlock(node) ? node.statements : undefined;
      if (!statements) continue;
      for (const st of statements) {
        if (ts.isVariableStatement(st)) {
          const found = bindingIn(st.declarationList.declarations, name);
          if (found) return found;
        }
        if (ts.isFunctionDeclaration(st) && st.name?.text === name) return { node: st, path: [] };
        if (ts.isSourceFile(node) && ts.isImportDeclaration(st)) {
          const target = this.importTarget(node, st, name);
          if (target) return target;
        }
      }
    }
    return undefined;
  }

  private importTarget(sf: ts.SourceFile, st: ts.ImportDeclaration, name: string): Declared | undefined {
    const bindings = st.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings) || !ts.isStringLiteral(st.moduleSpecifier)) return undefined;
    const el = bindings.elements.find((x) => x.name.text === name);
    if (!el) return undefined;
    const file = this.set.resolveImport(sf.fileName, st.moduleSpecifier.text);
    const target = file ? this.set.files.get(file) : undefined;
    if (!target) return undefined;
    const exported = (el.propertyName ?? el.name).text;
    for (const s of target.statements) {
      if (ts.isVariableStatement(s)) {
        const found = bindingIn(s.declarationList.declarations, exported);
        if (found) return found;
      }
      if (ts.isFunctionDeclaration(s) && s.name?.text === exported) return { node: s, path: [] };
    }
    return undefined;
  }
}

function propertyOf(o: ts.ObjectLiteralExpression, key: string): ts.Expression | undefined {
  for (const p of o.properties) {
    if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && p.name.text === key) {
      return p.initializer;
    }
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === key) return p.name;
  }
  return undefined;
}

/** The declaration binding `name`, with its place in a destructuring pattern. */
function bindingIn(decls: ts.NodeArray<ts.VariableDeclaration>, name: string): Declared | undefined {
  const search = (b: ts.BindingName, path: Path, decl: ts.VariableDeclaration): Declared | undefined => {
    if (ts.isIdentifier(b)) return b.text === name ? { node: decl, path } : undefined;
    if (ts.isArrayBindingPattern(b)) {
      for (const [i, el] of b.elements.entries()) {
        if (ts.isBindingElement(el) && !el.dotDotDotToken) {
          const r = search(el.name, [...path, i], decl);
          if (r) return r;
        }
      }
      return undefined;
    }
    for (const el of b.elements) {
      const key = el.propertyName ?? el.name;
      if (!ts.isIdentifier(key) && !ts.isStringLiteral(key)) continue;
      const r = search(el.name, [...path, key.text], decl);
      if (r) return r;
    }
    return undefined;
  };
  for (const d of decls) {
    const r = search(d.name, [], d);
    if (r) return r;
  }
  return undefined;
}

function returnedExpressions(fn: ts.SignatureDeclaration): ts.Expression[] {
  const body = (fn as ts.FunctionLikeDeclaration).body;
  if (!body) return [];
  if (!ts.isBlock(body)) return [body];
  const out: ts.Expression[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isFunctionLike(n)) return;
    if (ts.isReturnStatement(n) && n.expression) out.push(n.expression);
    ts.forEachChild(n, visit);
  };
  ts.forEachChild(body, visit);
  return out;
}

function product(a: Value, b: Value): Value {
  if (!(a instanceof Set) || !(b instanceof Set)) return "dynamic";
  const out = new Set<string>();
  for (const x of a) for (const y of b) out.add(x + y);
  return out;
}

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n)) return n as ts.SignatureDeclaration;
  return undefined;
}

/** The "native names:" comment on the call's line or the line above. */
function namesComment(node: ts.Node): string | undefined {
  const sf = node.getSourceFile();
  const line = sf.getLineAndCharacterOfPosition(node.getStart()).line;
  const lines = sf.text.split("\n");
  for (const l of [lines[line], lines[line - 1]]) {
    const m = l === undefined ? null : NAMES_COMMENT.exec(l);
    if (m) return m[1];
  }
  return undefined;
}

function objectKeys(e: ts.Expression | undefined): string[] | undefined {
  if (!e) return undefined;
  const b = bare(e);
  if (!ts.isObjectLiteralExpression(b)) return undefined;
  const keys: string[] = [];
  for (const p of b.properties) {
    if (
      (ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) &&
      (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))
    ) {
      keys.push(p.name.text);
    } else if (ts.isSpreadAssignment(p)) keys.push("…");
  }
  return keys;
}

/** Whether an expression is React Native's registry of native modules (or a local bound to it). */
function isRegistry(e: ts.Expression, reader: Reader, depth = 0): boolean {
  e = bare(e);
  if (depth > 6) return false;
  if (ts.isIdentifier(e) && e.text === "NativeModules") return true;
  if (ts.isPropertyAccessExpression(e) && e.name.text === "NativeModules") return true;
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) {
    return isRegistry(e.left, reader, depth + 1) || isRegistry(e.right, reader, depth + 1);
  }
  if (ts.isIdentifier(e)) {
    const init = reader.initializerOf(e, depth);
    return init !== undefined && isRegistry(init, reader, depth + 1);
  }
  return false;
}

/**
 * The plug-in names of an expression that holds a plug-in: `getPlugin("x")`, a local or a function
 * returning one, or a parameter that every caller fills with one.
 */
function pluginOf(e: ts.Expression, reader: Reader, calls: CallIndex, depth = 0): Value | undefined {
  e = bare(e);
  if (depth > 8) return undefined;
  if (ts.isCallExpression(e)) {
    const name = lastName(e.expression);
    if (name === "getPlugin" && e.arguments[0]) return reader.value(e.arguments[0]);
    const callee = bare(e.expression);
    const fn = ts.isIdentifier(callee)
      ? reader.functionNamed(callee)
      : name && ts.isPropertyAccessExpression(callee) && callee.expression.kind === ts.SyntaxKind.ThisKeyword
        ? findFunction(e.getSourceFile(), name)
        : undefined;
    if (!fn) return undefined;
    const rets = returnedExpressions(fn).map((r) => pluginOf(r, reader, calls, depth + 1));
    return rets.length && rets.every((r) => r !== undefined) ? union(rets as Value[]) : undefined;
  }
  if (ts.isIdentifier(e)) {
    const d = reader.declaration(e);
    if (d && ts.isParameter(d.node) && ts.isFunctionLike(d.node.parent)) {
      const fn = d.node.parent as ts.SignatureDeclaration;
      const index = fn.parameters.indexOf(d.node);
      const callers = calls
        .of(fn)
        .map((c) => (c.arguments[index] ? pluginOf(c.arguments[index], reader, calls, depth + 1) : undefined));
      return callers.length && callers.every((r) => r !== undefined) ? union(callers as Value[]) : undefined;
    }
    const init = reader.initializerOf(e, depth);
    return init ? pluginOf(init, reader, calls, depth + 1) : undefined;
  }
  return undefined;
}

/** Calls by the callee's last name, limited to a function's own file and the files importing it. */
class CallIndex {
  private readonly byName = new Map<string, ts.CallExpression[]>();

  constructor(
    calls: readonly ts.CallExpression[],
    private readonly set: SourceSet,
  ) {
    for (const c of calls) {
      const name = lastName(c.expression);
      if (!name) continue;
      if (!this.byName.has(name)) this.byName.set(name, []);
      this.byName.get(name)!.push(c);
    }
  }

  named(name: string): ts.CallExpression[] {
    return this.byName.get(name) ?? [];
  }

  of(fn: ts.SignatureDeclaration): ts.CallExpression[] {
    const name = functionName(fn);
    if (!name) return [];
    const file = fn.getSourceFile().fileName;
    const files = new Set([file, ...(this.set.importers.get(file) ?? [])]);
    return this.named(name).filter((c) => files.has(c.getSourceFile().fileName) && enclosingFunction(c) !== fn);
  }
}

function findFunction(sf: ts.SourceFile, name: string): ts.SignatureDeclaration | undefined {
  let found: ts.SignatureDeclaration | undefined;
  const visit = (n: ts.Node) => {
    if (found) return;
    if (
      (ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isGetAccessor(n)) &&
      n.name &&
      ts.isIdentifier(n.name) &&
      n.name.text === name
    ) {
      found = n;
      return;
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return found;
}

/** The callee's last name; a local bound to a root road (`const run = ze.AC.TOOL.handleAbility`) by that road's name. */
function calleeName(call: ts.CallExpression, reader: Reader): string | undefined {
  const callee = bare(call.expression);
  if (ts.isIdentifier(callee)) {
    const d = reader.declaration(callee);
    const init = d && ts.isVariableDeclaration(d.node) && d.node.initializer ? bare(d.node.initializer) : undefined;
    const road = init && (ts.isPropertyAccessExpression(init) || ts.isIdentifier(init)) ? lastName(init) : undefined;
    if (road && ROOT_SINKS.some((r) => r.name === road && !r.receiver)) return road;
  }
  return lastName(callee);
}

interface Names {
  plugin: Value;
  adapter: Value;
  api: Value;
}

export function readNativeNames(root: string, paths: readonly string[]): Found {
  const set = new SourceSet(root, paths);
  const reader = new Reader(set);
  const found: Found = { modules: new Map(), apis: [], events: new Map(), given: [], unreadable: [] };
  const note = (map: Map<string, string[]>, name: string, at: string) => {
    if (!map.has(name)) map.set(name, []);
    map.get(name)!.push(at);
  };
  const allCalls: ts.CallExpression[] = [];
  for (const sf of set.files.values()) {
    const visit = (n: ts.Node) => {
      if (ts.isCallExpression(n)) allCalls.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  const calls = new CallIndex(allCalls, set);
  /** Names a call's comment gives: a constant list or record of the file, or words saying who gives them. */
  const commented = (node: ts.Node): Value | { given: string } | undefined => {
    const text = namesComment(node);
    if (!text) return undefined;
    if (/^[A-Za-z_$][\w$]*$/.test(text)) {
      const id = ts.factory.createIdentifier(text);
      (id as { parent?: ts.Node }).parent = node;
      return reader.each(id, [], 0);
    }
    return { given: text };
  };

  // Native modules.
  const moduleName = (v: Value, node: ts.Node) => {
    const c = commented(node);
    const names = v instanceof Set ? v : c instanceof Set ? c : undefined;
    if (names) for (const n of names) note(found.modules, n, where(node));
    else if (isGivenBy(c)) found.given.push({ at: where(node), source: c.given });
    else found.unreadable.push(`${where(node)}: a native module whose name cannot be read`);
  };
  for (const sf of set.files.values()) {
    const visit = (n: ts.Node) => {
      if (ts.isPropertyAccessExpression(n) && isRegistry(n.expression, reader) && !isAssignedTo(n)) {
        if (n.name.text !== "NativeModules") moduleName(new Set([n.name.text]), n);
      } else if (ts.isElementAccessExpression(n) && isRegistry(n.expression, reader) && !isAssignedTo(n)) {
        const v = reader.value(n.argumentExpression);
        // the registry's own reader, whose callers name the modules
        const fn = enclosingFunction(n);
        if (!(v !== "dynamic" && !(v instanceof Set) && fn && functionName(fn) === "nativeModule")) moduleName(v, n);
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  for (const call of allCalls) {
    const name = lastName(call.expression);
    const callee = bare(call.expression);
    const turbo =
      (name === "get" || name === "getEnforcing") &&
      ts.isPropertyAccessExpression(callee) &&
      lastName(callee.expression) === "TurboModuleRegistry";
    if ((name === "nativeModule" || turbo) && call.arguments[0]) moduleName(reader.value(call.arguments[0]), call);
  }

  // Plug-in events: the manager's single handlers ("plugin.event") and a plug-in object's listeners.
  for (const call of allCalls) {
    const name = lastName(call.expression);
    const callee = bare(call.expression);
    if ((name !== "single" && name !== "on") || !call.arguments[0] || !ts.isPropertyAccessExpression(callee)) continue;
    const v = reader.value(call.arguments[0]);
    if (name === "single" && isMgr(callee.expression)) {
      const c = commented(call);
      const names = v instanceof Set ? v : c instanceof Set ? c : undefined;
      if (names) {
        for (const ev of names) {
          if (ev.includes(".")) note(found.events, ev, where(call));
          else found.unreadable.push(`${where(call)}: the plug-in event "${ev}" without its plug-in's name`);
        }
      } else if (isGivenBy(c)) found.given.push({ at: where(call), source: c.given });
      else found.unreadable.push(`${where(call)}: a plug-in event whose name cannot be read`);
    } else if (name === "on") {
      const plugin = pluginOf(callee.expression, reader, calls);
      if (plugin === undefined) continue; // not a plug-in
      if (plugin instanceof Set && v instanceof Set) {
        for (const p of plugin) for (const ev of v) note(found.events, `${p}.${ev}`, where(call));
      } else found.unreadable.push(`${where(call)}: a plug-in event whose name cannot be read`);
    }
  }

  // Plug-in apis: the root calls, then every function that hands its parameters on to one.
  const sinks: Sink[] = [...ROOT_SINKS];
  const wrappers = new Map<ts.SignatureDeclaration, Sink>();
  const seen = new Set<ts.CallExpression>();
  const record = (
    call: ts.CallExpression,
    names: Names,
    params: ts.Expression | undefined,
    exprs?: { adapter?: ts.Expression; api?: ts.Expression },
  ) => {
    const at = where(call);
    const c = commented(call);
    const asSet = (v: Value) => (v instanceof Set ? v : undefined);
    const param = (v: Value) => (v !== "dynamic" && !(v instanceof Set) ? v : undefined);
    // A parameter in a name's place, and no comment naming them: the function that owns it is a wrapper.
    const ps = [names.plugin, names.adapter, names.api].map(param);
    const owner = ps.find((p) => p)?.fn;
    if (!c && owner && ps.every((p) => !p || p.fn === owner) && functionName(owner)) {
      if (wrappers.has(owner)) return;
      const position = (v: Value, p: (typeof ps)[number]) => (p ? p.param : (asSet(v) ?? new Set([ANY])));
      const paramsAt = params ? param(reader.value(params)) : undefined;
      const file = owner.getSourceFile().fileName;
      const sink: Sink = {
        namespaced: registers(owner.getSourceFile(), functionName(owner) as string),
        name: functionName(owner) as string,
        plugin: position(names.plugin, ps[0]),
        adapter: position(names.adapter, ps[1]),
        api: position(names.api, ps[2]),
        params: paramsAt?.fn === owner ? paramsAt.param : undefined,
        files: new Set([file, ...(set.importers.get(file) ?? [])]),
        decl: owner,
      };
      wrappers.set(owner, sink);
      sinks.push(sink);
      return;
    }
    const listed = c instanceof Set ? c : undefined;
    const plugin = asSet(names.plugin) ?? listed;
    const api = asSet(names.api) ?? listed;
    const adapter = asSet(names.adapter) ?? new Set([ANY]);
    if (!plugin || !api) {
      if (isGivenBy(c)) found.given.push({ at, source: c.given });
      else found.unreadable.push(`${at}: a plug-in call whose ${plugin ? "api" : "plug-in"} cannot be read`);
      return;
    }
    const keys = objectKeys(params);
    const pairs = exprs?.adapter && exprs.api ? reader.together([exprs.adapter, exprs.api]) : undefined;
    for (const p of plugin) {
      if (pairs) for (const [a, x] of pairs) found.apis.push({ plugin: p, adapter: a, api: x, at, params: keys });
      else
        for (const a of adapter)
          for (const x of api) found.apis.push({ plugin: p, adapter: a, api: x, at, params: keys });
    }
  };

  const called = new Set<Sink>();
  for (let round = 0; round < 10; round++) {
    const before = sinks.length;
    for (const call of allCalls) {
      if (seen.has(call)) continue;
      const name = calleeName(call, reader);
      if (!name) continue;
      const fn = enclosingFunction(call);
      if (isRoad(fn)) continue;
      for (const sink of sinks) {
        if (sink.name !== name) continue;
        if (sink.receiver && !sink.receiver(call.expression)) continue;
        const inFiles = !sink.files || sink.files.has(call.getSourceFile().fileName);
        if (!inFiles && !(sink.namespaced && throughNamespace(call.expression))) continue;
        if (sink.decl && fn === sink.decl) continue;
        const arg = (pos: number | Set<string>): Value => {
          if (pos instanceof Set) return pos;
          const a = call.arguments[pos];
          if (a) return reader.value(a);
          const decl = sink.decl?.parameters[pos];
          return decl?.initializer ? reader.value(decl.initializer) : "dynamic";
        };
        seen.add(call);
        called.add(sink);
        const expr = (pos: number | Set<string>) => (pos instanceof Set ? undefined : call.arguments[pos]);
        record(
          call,
          { plugin: arg(sink.plugin), adapter: arg(sink.adapter), api: arg(sink.api) },
          sink.params !== undefined ? call.arguments[sink.params] : undefined,
          { adapter: expr(sink.adapter), api: expr(sink.api) },
        );
      }
      // plugin.run(adapter, api, params, cb) on a plug-in object
      const callee = bare(call.expression);
      if (!seen.has(call) && name === "run" && ts.isPropertyAccessExpression(callee) && call.arguments.length >= 2) {
        const plugin = pluginOf(callee.expression, reader, calls);
        if (plugin !== undefined) {
          seen.add(call);
          record(
            call,
            { plugin, adapter: reader.value(call.arguments[0]), api: reader.value(call.arguments[1]) },
            call.arguments[2],
          );
        }
      }
    }
    if (sinks.length === before) break;
  }
  // A wrapper no readable call names: its defaults, an adapter chosen at run time, or unreadable.
  for (const sink of wrappers.values()) {
    if (called.has(sink) || !sink.decl) continue;
    const decl = sink.decl;
    const fallback = (pos: number | Set<string>, adapter: boolean): Set<string> | undefined => {
      if (pos instanceof Set) return pos;
      const init = decl.parameters[pos]?.initializer;
      const v = init ? reader.value(init) : undefined;
      return v instanceof Set ? v : adapter ? new Set([ANY]) : undefined;
    };
    const plugin = fallback(sink.plugin, false);
    const adapter = fallback(sink.adapter, true) as Set<string>;
    const api = fallback(sink.api, false);
    if (!plugin || !api) {
      found.unreadable.push(
        `${where(decl)}: "${sink.name}" hands its parameter on to a plug-in call, and no call of it names it`,
      );
      continue;
    }
    for (const p of plugin)
      for (const a of adapter) for (const x of api) found.apis.push({ plugin: p, adapter: a, api: x, at: where(decl) });
  }
  return found;
}

function isGivenBy(c: Value | { given: string } | undefined): c is { given: string } {
  return typeof c === "object" && !(c instanceof Set) && "given" in c;
}

function isMgr(e: ts.Expression): boolean {
  const b = bare(e);
  return ts.isPropertyAccessExpression(b) ? b.name.text === "mgr" : ts.isIdentifier(b) && b.text === "mgr";
}

function isAssignedTo(n: ts.Node): boolean {
  const p = n.parent;
  return !!p && ts.isBinaryExpression(p) && p.left === n && p.operatorToken.kind === ts.SyntaxKind.EqualsToken;
}

// ---------------------------------------------------------------------------------------------
// The shipped sources

/** Test support, which the package leaves out. */
export const TEST_SUPPORT = [
  /\.test\.[jt]sx?$/,
  /\.testkit\.[jt]sx?$/,
  /(^|\/)(testing|__tests__|__fixtures__)\//,
  /(^|\/)(testEnv|testSupport|testKit)\.[jt]sx?$/,
  /TestHost\.[jt]sx?$/,
];

/** The TypeScript sources the package ships: src/ and platform/ze/, less test support and what package.json leaves out. */
export function shippedSources(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const excluded = (manifest.files as string[])
    .filter((f) => f.startsWith("!") && !f.includes("*"))
    .map((f) => f.slice(1));
  const out: string[] = [];
  for (const dir of ["src", "platform/ze"]) {
    for (const name of readdirSync(join(root, dir), { recursive: true, encoding: "utf8" })) {
      const p = `${dir}/${name.split(sep).join("/")}`;
      if (!/\.tsx?$/.test(p) || p.endsWith(".d.ts")) continue;
      if (TEST_SUPPORT.some((re) => re.test(p))) continue;
      if (excluded.some((x) => p === x || p.startsWith(`${x}/`))) continue;
      out.push(p);
    }
  }
  return out.sort();
}

// ---------------------------------------------------------------------------------------------
// The native contract document, and the two held against each other

export interface DescribedApi {
  plugin: string;
  api: string;
  /** the adapters the row names; the plug-in's "Adapters:" line where it says "every" */
  adapters: string[];
  line: number;
}

export interface Described {
  /** the modules the host app provides */
  modules: Map<string, number>;
  /** the modules the peer packages bring with their native code */
  peerModules: Map<string, number>;
  /** each peer module's package: the first word of its row's second cell */
  peerPackages: Map<string, string>;
  requests: Map<string, number>;
  apis: DescribedApi[];
  /** "plugin.event" → line */
  events: Map<string, number>;
  /** plug-in → its adapters */
  adapters: Map<string, string[]>;
}

const TICKED = /`([^`]+)`/g;
const ticked = (cell: string): string[] => [...cell.matchAll(TICKED)].map((m) => m[1]);

function cells(line: string): string[] | undefined {
  const t = line.trim();
  if (!t.startsWith("|")) return undefined;
  return t
    .slice(1, t.endsWith("|") ? -1 : undefined)
    .split("|")
    .map((c) => c.trim());
}

/**
 * Reads the document: its sections "Native modules", "Native modules of the peer packages", the
 * table "App-bridge requests" and, under "Plug-ins", one heading per plug-in with its "Adapters:" line,
 * its api table (first column "api") and its event table (first column "event").
 */
export function readContract(text: string): Described {
  const d: Described = {
    modules: new Map(),
    peerModules: new Map(),
    peerPackages: new Map(),
    requests: new Map(),
    apis: [],
    events: new Map(),
    adapters: new Map(),
  };
  const lines = text.split("\n");
  let h2 = "";
  let h3 = "";
  let header = "";
  let inAdapters = false;
  const pending: Array<{ plugin: string; api: string; cell: string; line: number }> = [];
  for (const [i, line] of lines.entries()) {
    const n = i + 1;
    const heading = /^(#{2,3}) (.*)$/.exec(line);
    if (heading) {
      if (heading[1] === "##") {
        h2 = heading[2].trim();
        h3 = "";
      } else h3 = heading[2].trim();
      header = "";
      continue;
    }
    const plugin = h2 === "Plug-ins" ? /^`([^`]+)`/.exec(h3)?.[1] : undefined;
    // "Adapters: `a`, `b`." and the lines of its paragraph
    if (plugin && (/^Adapters:/.test(line) || (inAdapters && line.trim() !== ""))) {
      inAdapters = true;
      d.adapters.set(plugin, [...(d.adapters.get(plugin) ?? []), ...ticked(line)]);
      continue;
    }
    inAdapters = false;
    const row = cells(line);
    if (!row) {
      header = "";
      continue;
    }
    if (row.every((c) => /^:?-+:?$/.test(c))) continue;
    if (header === "") {
      header = row[0].toLowerCase();
      continue;
    }
    // the row's names: one or more ticked names, and nothing else, in its first cell
    if (!/^`[^`]+`(\s*,\s*`[^`]+`)*$/.test(row[0])) continue;
    for (const name of ticked(row[0])) {
      if (h2 === "Native modules" && header === "module") d.modules.set(name, n);
      else if (h2 === "Native modules of the peer packages" && header === "module") {
        d.peerModules.set(name, n);
        const pkg = /^[@a-z][\w@/.-]*/.exec(row[1] ?? "")?.[0];
        if (pkg) d.peerPackages.set(name, pkg.replace(/:$/, ""));
      } else if (h3 === "App-bridge requests" && header === "api") d.requests.set(name, n);
      else if (plugin && header === "api") pending.push({ plugin, api: name, cell: row[1] ?? "", line: n });
      else if (plugin && header === "event") d.events.set(`${plugin}.${name}`, n);
    }
  }
  for (const p of pending) {
    const named = ticked(p.cell);
    const adapters = named.length > 0 ? named : /every/i.test(p.cell) ? (d.adapters.get(p.plugin) ?? []) : [];
    d.apis.push({ plugin: p.plugin, api: p.api, adapters, line: p.line });
  }
  return d;
}

/** What the code calls and the document does not describe, and what the document describes and nothing calls. */
export function contractProblems(
  found: Found,
  doc: Described,
  docName = "the document",
  /** "plugin.api" names of the SDK's vocabulary that the document may list though no code calls them */
  vocabulary: ReadonlySet<string> = new Set(),
): string[] {
  const problems = [...found.unreadable];
  const first = (ats: readonly string[]) => ats[0] ?? "?";
  for (const [name, ats] of found.modules) {
    if (!doc.modules.has(name)) problems.push(`${first(ats)}: native module "${name}" is not in ${docName}`);
  }
  for (const [name, line] of doc.modules) {
    if (!found.modules.has(name)) problems.push(`${docName}:${line}: native module "${name}" is looked up by no code`);
  }
  const requests = found.apis.filter((a) => a.plugin === REQUEST);
  for (const r of requests) {
    if (!doc.requests.has(r.api)) problems.push(`${r.at}: app-bridge request "${r.api}" is not in ${docName}`);
  }
  for (const [name, line] of doc.requests) {
    if (!requests.some((r) => r.api === name))
      problems.push(`${docName}:${line}: app-bridge request "${name}" is sent by no code`);
  }
  const calls = found.apis.filter((a) => a.plugin !== REQUEST);
  const reported = new Set<string>();
  for (const c of calls) {
    const rows = doc.apis.filter((x) => x.plugin === c.plugin && x.api === c.api);
    const ok = c.adapter === ANY ? rows.length > 0 : rows.some((x) => x.adapters.includes(c.adapter));
    const name = `${c.plugin}.${c.adapter === ANY ? "<adapter chosen at run time>" : c.adapter}.${c.api}`;
    if (!ok && !reported.has(name)) {
      reported.add(name);
      problems.push(`${c.at}: plug-in call ${name} is not in ${docName}`);
    }
  }
  for (const row of doc.apis) {
    if (row.adapters.length === 0) problems.push(`${docName}:${row.line}: ${row.plugin}.${row.api} names no adapter`);
    for (const adapter of row.adapters) {
      const called = calls.some(
        (c) => c.plugin === row.plugin && c.api === row.api && (c.adapter === adapter || c.adapter === ANY),
      );
      if (!called && !vocabulary.has(`${row.plugin}.${row.api}`))
        problems.push(`${docName}:${row.line}: plug-in call ${row.plugin}.${adapter}.${row.api} is made by no code`);
    }
  }
  for (const [name, ats] of found.events) {
    if (!doc.events.has(name)) problems.push(`${first(ats)}: plug-in event "${name}" is not in ${docName}`);
  }
  for (const [name, line] of doc.events) {
    if (!found.events.has(name)) problems.push(`${docName}:${line}: plug-in event "${name}" is listened to by no code`);
  }
  return problems;
}

/** The native contract module read as a document: its modules, requests, apis and events. */
export function describedByContract(): { described: Described; notCalled: Set<string> } {
  const d: Described = {
    modules: new Map(Object.keys(NATIVE_MODULES).map((m, i) => [m, i + 1])),
    peerModules: new Map(),
    peerPackages: new Map(),
    requests: new Map(Object.keys(REQUESTS).map((r, i) => [r, i + 1])),
    apis: [],
    events: new Map(),
    adapters: new Map(),
  };
  const notCalled = new Set<string>();
  let n = 0;
  for (const [plugin, p] of Object.entries(PLUGINS) as Array<[string, PluginSpec]>) {
    d.adapters.set(plugin, [...p.adapters]);
    for (const spec of p.apis) {
      for (const api of typeof spec.api === "string" ? [spec.api] : spec.api) {
        d.apis.push({
          plugin,
          api,
          adapters: spec.adapters === "every" ? [...p.adapters] : [...spec.adapters],
          line: ++n,
        });
        if (spec.notCalled) notCalled.add(`${plugin}.${api}`);
      }
    }
    for (const event of Object.keys(p.events ?? {})) d.events.set(`${plugin}.${event}`, ++n);
  }
  return { described: d, notCalled };
}
