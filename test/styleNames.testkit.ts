// Gathers the style names that source files pass where a style goes: style props and options (any name
// ending in "style"), variables and parameters of that kind, calls of `use`/`resolveStyle`, and any text
// shaped like a style name ("CLoginAll_container", "g_base_…"). A value
// may be a name, names joined by commas, a list, a choice between names, or a name with a suffix made
// at run time (`\`CPart_${side}\``, "CPart_" + side), which must match at least one registered name.
import ts from "typescript";

export interface StyleUse {
  file: string;
  line: number;
  /** The name, or a pattern with "*" where the run-time part goes. */
  name: string;
}

const STYLE_KEY = /style$/i;
// A text shaped like a style name is one wherever it stands (tables of names, names returned by helpers).
const STYLE_SHAPE =
  /^(_?C[A-Z][A-Za-z0-9]*[a-z][A-Za-z0-9]*|g_base|Stage_container|DraggableSlider|CodeRotateCheckModal)_\w*$/;
const STYLE_CALLS = new Set(["use", "resolveStyle"]);

function nameOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (ts.isStringLiteral(node)) return node.text;
  if (ts.isJsxNamespacedName(node)) return node.name.text;
  return undefined;
}

/** The names (or patterns) an expression can give. */
function namesIn(expr: ts.Node | undefined, out: string[]): void {
  if (!expr) return;
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) {
    out.push(...expr.text.split(","));
  } else if (ts.isTemplateExpression(expr)) {
    let text = expr.head.text;
    for (const span of expr.templateSpans) text += `\u0000${span.literal.text}`;
    out.push(...text.split(",").map((part) => part.replaceAll("\u0000", "*")));
  } else if (ts.isBinaryExpression(expr)) {
    const op = expr.operatorToken.kind;
    if (op === ts.SyntaxKind.PlusToken && ts.isStringLiteral(expr.left)) {
      const parts = expr.left.text.split(",");
      const last = parts.pop() ?? "";
      out.push(...parts);
      // a joined list ends in a comma: what follows is another style value, not a suffix
      if (last !== "") out.push(`${last}*`);
    } else if (
      op === ts.SyntaxKind.QuestionQuestionToken ||
      op === ts.SyntaxKind.BarBarToken ||
      op === ts.SyntaxKind.AmpersandAmpersandToken
    ) {
      namesIn(expr.left, out);
      namesIn(expr.right, out);
    }
  } else if (ts.isConditionalExpression(expr)) {
    namesIn(expr.whenTrue, out);
    namesIn(expr.whenFalse, out);
  } else if (ts.isArrayLiteralExpression(expr)) {
    for (const el of expr.elements) namesIn(el, out);
  } else if (
    ts.isParenthesizedExpression(expr) ||
    ts.isJsxExpression(expr) ||
    ts.isAsExpression(expr) ||
    ts.isSatisfiesExpression(expr)
  ) {
    namesIn(expr.expression, out);
  }
}

/** Every style name one source file passes. */
export function styleUses(file: string, text: string): StyleUse[] {
  const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const uses: StyleUse[] = [];
  const lineOf = (at: ts.Node) => source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1;
  const take = (at: ts.Node, expr: ts.Node | undefined) => {
    const names: string[] = [];
    namesIn(expr, names);
    const line = lineOf(at);
    for (const raw of names) {
      const name = raw.trim();
      if (name !== "" && name !== "*") uses.push({ file, line, name });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && STYLE_KEY.test(nameOf(node.name) ?? "")) take(node, node.initializer);
    else if (ts.isPropertyAssignment(node) && STYLE_KEY.test(nameOf(node.name) ?? "")) take(node, node.initializer);
    else if (
      (ts.isVariableDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)) &&
      node.initializer
    ) {
      if (STYLE_KEY.test(nameOf(node.name) ?? "")) take(node, node.initializer);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      STYLE_KEY.test(node.left.name.text)
    ) {
      take(node, node.right);
    } else if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && STYLE_SHAPE.test(node.text)) {
      if (ts.isImportDeclaration(node.parent) || ts.isExportDeclaration(node.parent)) return;
      // a text ending in "_" is the fixed part of a name completed at run time
      if (node.text.endsWith("_")) uses.push({ file, line: lineOf(node), name: `${node.text}*` });
      else take(node, node);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const called = ts.isPropertyAccessExpression(callee) ? callee.name.text : nameOf(callee);
      if (called && STYLE_CALLS.has(called)) for (const arg of node.arguments) take(node, arg);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const seen = new Set<string>();
  return uses.filter((u) => {
    const key = `${u.line}\u0000${u.name}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The uses whose name no registered style matches ("*" in a pattern stands for any text). */
export function unresolved(uses: readonly StyleUse[], registered: readonly string[]): StyleUse[] {
  const known = new Set(registered);
  return uses.filter((use) => {
    if (!use.name.includes("*")) return !known.has(use.name);
    const pattern = new RegExp(`^${use.name.split("*").map(escapeRegExp).join(".+")}$`);
    return !registered.some((name) => pattern.test(name));
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
