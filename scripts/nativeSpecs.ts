// The codegen specs of the native modules, held to what the SDK calls: each module spec names its module
// in one registry lookup, and every method and event it declares is used by a shipped file that takes
// the module from it (a method the SDK calls but its module spec lacks fails the type check instead,
// since the SDK's code is typed by the module specs).
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export const SPECS_DIR = "src/specs";

export interface ModuleSpec {
  /** the module spec's file, relative to the root */
  file: string;
  /** the module's name, as the registry lookup gives it */
  module: string;
  /** the Spec interface's methods and events */
  members: string[];
}

function parse(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

export function readSpec(root: string, file: string): ModuleSpec {
  const sf = parse(join(root, file));
  let module = "";
  let members: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isInterfaceDeclaration(n) && n.name.text === "Spec") {
      members = n.members.map((m) => (m.name && ts.isIdentifier(m.name) ? m.name.text : "")).filter(Boolean);
    }
    if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.expression.getText(sf) === "TurboModuleRegistry" &&
      n.arguments[0] &&
      ts.isStringLiteral(n.arguments[0])
    ) {
      module = n.arguments[0].text;
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return { file, module, members };
}

export function readSpecs(root: string): ModuleSpec[] {
  return readdirSync(join(root, SPECS_DIR))
    .filter((f) => /^Native\w+\.ts$/.test(f))
    .sort()
    .map((f) => readSpec(root, `${SPECS_DIR}/${f}`));
}

/** The spec files a source imports (by value or by type), and the property names it reads. */
function readUse(root: string, file: string): { imports: Set<string>; props: Set<string> } {
  const sf = parse(join(root, file));
  const imports = new Set<string>();
  const props = new Set<string>();
  const visit = (n: ts.Node) => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier) && n.moduleSpecifier.text.startsWith(".")) {
      const target = relative(root, resolve(join(root, file, ".."), n.moduleSpecifier.text))
        .split(sep)
        .join("/");
      imports.add(`${target}.ts`);
    }
    if (ts.isPropertyAccessExpression(n)) props.add(n.name.text);
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return { imports, props };
}

/** What is wrong between the specs and the shipped sources that use them. */
export function specProblems(root: string, specs: readonly ModuleSpec[], sources: readonly string[]): string[] {
  const problems: string[] = [];
  const uses = sources.filter((f) => !f.startsWith(`${SPECS_DIR}/`)).map((f) => ({ file: f, ...readUse(root, f) }));
  const modules = new Set<string>();
  for (const spec of specs) {
    if (!spec.module) {
      problems.push(`${spec.file}: no TurboModuleRegistry.get<Spec>("<module>") lookup`);
      continue;
    }
    if (modules.has(spec.module)) problems.push(`${spec.file}: a second spec of ${spec.module}`);
    modules.add(spec.module);
    const users = uses.filter((u) => u.imports.has(spec.file));
    if (users.length === 0) problems.push(`${spec.file}: no shipped file takes ${spec.module} from it`);
    for (const member of spec.members) {
      if (!users.some((u) => u.props.has(member))) {
        problems.push(`${spec.file}: ${spec.module}.${member} is declared, but the SDK never calls it`);
      }
    }
  }
  return problems;
}
