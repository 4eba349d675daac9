// The agreement document renderer: one paragraph per node, "title" nodes left out; a "p" node without
// `attr` is indented; coloured runs take their own colour, the others the paragraph's.
import type { ReactNode } from "react";

export const PARAGRAPH_INDENT = "        ";

export interface AgreementNode {
  name?: unknown;
  attr?: unknown;
  text?: unknown;
  textConfig?: unknown;
}

interface Run {
  text?: unknown;
  attr?: unknown;
}

export interface AgreementContentProps {
  type?: string;
  data?: unknown;
  scrollViewStyle?: unknown;
  contentContainerStyle?: unknown;
  textStyle?: unknown;
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A run's colour: of its list's first element, or of its record; one trailing ";" dropped. */
export function runColor(attr: unknown): string | undefined {
  const source = Array.isArray(attr) ? attr[0] : attr;
  const color = isRecord(source) ? source.color : undefined;
  if (typeof color !== "string" || color === "") return undefined;
  return color.endsWith(";") ? color.slice(0, -1) : color;
}

/** The drawn paragraphs of a document: indent, then runs with their colours, or the node's text. */
export function paragraphsOf(data: unknown): Array<{ indent: string; runs: Array<{ text: string; color?: string }> }> {
  const nodes = Array.isArray(data) ? data : [];
  return nodes
    .filter((node: AgreementNode) => isRecord(node) && node.name !== "title")
    .map((node: AgreementNode) => {
      const indent = node.name === "p" && (node.attr === undefined || node.attr === null) ? PARAGRAPH_INDENT : "";
      if (Array.isArray(node.textConfig) && node.textConfig.length > 0) {
        const runs = (node.textConfig as Run[])
          .filter((run) => isRecord(run) && typeof run.text === "string" && run.text.trim() !== "")
          .map((run) => ({ text: run.text as string, color: runColor(run.attr) }));
        return { indent, runs };
      }
      const text = typeof node.text === "string" ? node.text : node.text == null ? "" : String(node.text);
      return { indent, runs: text ? [{ text }] : [] };
    });
}

/** A document's paragraphs as texts in `style`, each coloured run in its own colour. */
export function AgreementParagraphs({ data, style }: { data: unknown; style: unknown }): ReactNode {
  return paragraphsOf(data).map((p, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no identity but their place
    <G.Text key={i} style={style}>
      {p.indent}
      {p.runs.map((run, j) =>
        run.color ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity but their place
          <G.Text key={j} style={{ color: run.color }}>
            {run.text}
          </G.Text>
        ) : (
          run.text
        ),
      )}
    </G.Text>
  ));
}

export function CAgreementContent({
  data,
  scrollViewStyle,
  contentContainerStyle,
  textStyle,
}: AgreementContentProps): ReactNode {
  return (
    <G.ScrollView
      style={["CAgreementContent_scrollView", scrollViewStyle]}
      contentContainerStyle={G.styleMgr.use(["CAgreementContent_scrollView_content", contentContainerStyle])}
    >
      <AgreementParagraphs data={data} style={["CAgreementContent_text", textStyle]} />
    </G.ScrollView>
  );
}

function fieldOf(dataCtrl: any, name: string): unknown {
  return dataCtrl?.data?.[name] ?? dataCtrl?.[name];
}

export function CUserAgreement({ dataCtrl }: { dataCtrl: any }): ReactNode {
  G.useWatch(dataCtrl, ["protocol"]);
  return (
    <G.View style="CUserAgreement_container">
      <G.CAgreementContent type="protocol" data={fieldOf(dataCtrl, "protocol")} />
    </G.View>
  );
}

export function CPrivacyPolicy({ dataCtrl }: { dataCtrl: any }): ReactNode {
  G.useWatch(dataCtrl, ["privacy"]);
  return (
    <G.View style="CPrivacyPolicy_container">
      <G.CAgreementContent type="privacy" data={fieldOf(dataCtrl, "privacy")} />
    </G.View>
  );
}
