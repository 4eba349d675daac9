// The browser tests act as a person does: this check reads test/browser/ and refuses the forms that
// skip a person's road — typing with fill(), dispatched events, forced clicks, focus or scroll set by
// script, pointer and keyboard use outside the person kit (test/browser/person.ts), and page-side code
// that acts (clicks, sends, shows, writes) where it should only read. A line may keep such a form with
// a reason on it or on the line before: `// not by hand: <why a person cannot take this step>`.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

export interface Finding {
  file: string;
  line: number;
  form: string;
  text: string;
}

export const MARKER = /\/\/\s*not by hand:\s*\S.{8,}/;

/** The one file that may drive the mouse and the keyboard. */
export const KIT_FILE = "person.ts";

/** Calls that skip a person's road wherever they stand. */
const NEVER: Record<string, string> = {
  fill: "fill() types without a keyboard",
  dispatchEvent: "a dispatched event is no person's",
  focus: "focus set by script",
  blur: "focus taken by script",
  pressSequentially: "keys sent to an element the pointer never touched",
  setInputFiles: "a file given without the file chooser",
  selectText: "a selection made by script",
  scrollIntoViewIfNeeded: "a scroll made by script",
};

/** Locator methods that act: outside the kit they go through it, so its reach checks apply. */
const KIT_ONLY = new Set([
  "click",
  "dblclick",
  "tap",
  "check",
  "uncheck",
  "setChecked",
  "hover",
  "selectOption",
  "dragTo",
]);
/** Devices only the kit holds. */
const KIT_DEVICES = new Set(["keyboard", "mouse", "touchscreen"]);

/** Page-side code that hands a function to the page. */
const PAGE_SIDE = new Set([
  "evaluate",
  "evaluateAll",
  "evaluateHandle",
  "$eval",
  "$$eval",
  "waitForFunction",
  "addInitScript",
]);

/** What page-side code may not call: each acts on the page, the SDK or the host instead of reading. */
const PAGE_SIDE_ACTS = new Set([
  "click",
  "focus",
  "blur",
  "dispatchEvent",
  "submit",
  "emit",
  "show",
  "send",
  "setData",
  "setItem",
  "removeItem",
  "scrollTo",
  "scrollBy",
  "scrollIntoView",
  "closeAll",
  "closePages",
  "close",
  "authorizationLogin",
  "leaveApp",
  "launchDialog",
  "closeAllDialogs",
  "pressBackKey",
  "applySwitches",
  "scan",
  "script",
  "restart",
  "reload",
]);

/** Names that act by their verb: openers, sign-ins, senders, setters … (timers excepted). */
const ACTING_VERB =
  /^(open|gen|show|login|logout|close|submit|press|set|send|emit|bind|unbind|pay|start|restart|create|delete|remove|clear|reset|scan|apply|launch|leave|authori[sz]e|accountType|phone|email|verify|confirm|agree|refuse|tap|click|focus|fire|trigger|dispatch|write|store|save|enter|exit)/;
const NOT_ACTS = new Set([
  "setTimeout",
  "setInterval",
  "clearTimeout",
  "clearInterval",
  "startsWith",
  "createElement",
  "createElementNS",
  "store",
  "bind",
]);
/** Page-side objects a body makes itself (a canvas to read a picture with): writing to them changes nothing seen. */
const MAKES = new Set(["createElement", "createElementNS", "getContext", "cloneNode"]);

function rootOf(node: ts.Expression): ts.Identifier | undefined {
  let n: ts.Expression = node;
  for (;;) {
    if (ts.isPropertyAccessExpression(n) || ts.isElementAccessExpression(n)) n = n.expression;
    else if (ts.isCallExpression(n) || ts.isNonNullExpression(n) || ts.isParenthesizedExpression(n)) n = n.expression;
    else if (ts.isAsExpression(n)) n = n.expression;
    else break;
  }
  return ts.isIdentifier(n) ? n : undefined;
}

function madeHere(init: ts.Expression | undefined): boolean {
  let n = init;
  while (n && (ts.isAsExpression(n) || ts.isParenthesizedExpression(n) || ts.isNonNullExpression(n))) n = n.expression;
  if (!n) return false;
  if (ts.isNewExpression(n) || ts.isObjectLiteralExpression(n) || ts.isArrayLiteralExpression(n)) return true;
  if (ts.isCallExpression(n)) {
    const callee = n.expression;
    return ts.isPropertyAccessExpression(callee) && MAKES.has(callee.name.text);
  }
  return false;
}

function methodName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isElementAccessExpression(callee) && ts.isStringLiteral(callee.argumentExpression)) {
    return callee.argumentExpression.text;
  }
  if (ts.isIdentifier(callee)) return callee.text;
  return undefined;
}

function receiverName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee)) return undefined;
  const target = callee.expression;
  if (ts.isIdentifier(target)) return target.text;
  if (ts.isPropertyAccessExpression(target)) return target.name.text;
  return undefined;
}

const isAssignment = (kind: ts.SyntaxKind) =>
  kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment;

/** The forms of one file that a person's road would not take, less those that carry a reason. */
export function checkSource(file: string, source: string): Finding[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const lines = source.split("\n");
  const inKit = file.endsWith(KIT_FILE);
  const found: Finding[] = [];
  const functions = new Map<string, ts.Node>();
  sf.forEachChild(function collect(node) {
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, node);
    if (ts.isVariableStatement(node)) {
      for (const d of node.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.initializer && ts.isArrowFunction(d.initializer)) {
          functions.set(d.name.text, d.initializer);
        }
      }
    }
  });

  const lineOf = (node: ts.Node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line;
  const excused = (line: number, also?: number) =>
    [line, line - 1, ...(also === undefined ? [] : [also, also - 1])].some(
      (l) => l >= 0 && MARKER.test(lines[l] ?? ""),
    );
  const report = (node: ts.Node, form: string, also?: number) => {
    const line = lineOf(node);
    if (excused(line, also)) return;
    found.push({ file, line: line + 1, form, text: (lines[line] ?? "").trim() });
  };

  /** Page-side code: it may read the page, never act on it. */
  const checkPageSide = (body: ts.Node, callLine: number) => {
    const made = new Set<string>();
    const collect = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && madeHere(node.initializer)) {
        made.add(node.name.text);
      }
      ts.forEachChild(node, collect);
    };
    collect(body);
    const local = (e: ts.Expression) => {
      const root = rootOf(e);
      return !!root && made.has(root.text);
    };
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const name = methodName(node);
        const acts = name && (PAGE_SIDE_ACTS.has(name) || (ACTING_VERB.test(name) && !NOT_ACTS.has(name)));
        if (acts && !(ts.isPropertyAccessExpression(node.expression) && local(node.expression.expression))) {
          report(node, `page-side code calls ${name}()`, callLine);
        }
      }
      if (ts.isBinaryExpression(node) && isAssignment(node.operatorToken.kind)) {
        const left = node.left;
        if ((ts.isPropertyAccessExpression(left) || ts.isElementAccessExpression(left)) && !local(left)) {
          report(node, "page-side code writes a property", callLine);
        }
      }
      if (
        (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
        (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken) &&
        !ts.isIdentifier(node.operand)
      ) {
        report(node, "page-side code writes a property", callLine);
      }
      if (ts.isDeleteExpression(node)) report(node, "page-side code deletes a property", callLine);
      ts.forEachChild(node, visit);
    };
    visit(body);
  };

  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAssignment(node) &&
      node.name.getText(sf) === "force" &&
      node.initializer.kind === ts.SyntaxKind.TrueKeyword
    ) {
      // rm's own option is a file system's, not a click's
      const inRm =
        ts.isObjectLiteralExpression(node.parent) &&
        ts.isCallExpression(node.parent.parent) &&
        methodName(node.parent.parent) === "rmSync";
      if (!inRm) report(node, "force: true skips the checks that a person's pointer meets");
    }
    if (ts.isCallExpression(node)) {
      const name = methodName(node);
      const receiver = receiverName(node);
      if (name && Object.hasOwn(NEVER, name) && ts.isPropertyAccessExpression(node.expression))
        report(node, NEVER[name]!);
      const byPerson = !!receiver && /person$/i.test(receiver);
      if (!inKit && !byPerson && name && KIT_ONLY.has(name) && ts.isPropertyAccessExpression(node.expression)) {
        report(node, `${name}() outside the person kit: act through it`);
      }
      if (!inKit && receiver && KIT_DEVICES.has(receiver) && ts.isPropertyAccessExpression(node.expression)) {
        report(node, `the ${receiver} outside the person kit: act through it`);
      }
      const typesKeys = (name === "press" || name === "type") && node.arguments.length > 0;
      if (!inKit && !byPerson && typesKeys && receiver && !KIT_DEVICES.has(receiver)) {
        // a locator's press and type focus the element by script first
        if (ts.isPropertyAccessExpression(node.expression))
          report(node, `${name}() on an element focuses it by script`);
      }
      if (name && PAGE_SIDE.has(name) && ts.isPropertyAccessExpression(node.expression)) {
        // $eval and $$eval take a selector first
        const fn = node.arguments[name.startsWith("$") ? 1 : 0];
        const body =
          fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn))
            ? fn
            : fn && ts.isIdentifier(fn)
              ? functions.get(fn.text)
              : undefined;
        if (body) checkPageSide(body, lineOf(node));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** Every TypeScript file under `dir`, checked. */
export function checkTree(dir: string, root = process.cwd()): Finding[] {
  const found: Finding[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts")) found.push(...checkSource(relative(root, path), readFileSync(path, "utf8")));
    }
  };
  walk(dir);
  return found;
}

export function formatFindings(found: Finding[]): string {
  return found.map((f) => `${f.file}:${f.line}: ${f.form}\n    ${f.text}`).join("\n");
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = checkTree("test/browser");
  if (found.length) {
    console.error(formatFindings(found));
    console.error(`${found.length} step(s) a person would not take; give each a person's road or a reason.`);
    process.exit(1);
  }
  console.log("test/browser acts as a person does");
}
