// @vitest-environment jsdom
// The console's game log shows what the game sent and heard, its secrets masked by the logs' one list.
import { cleanup, render } from "@testing-library/react";
import { createHost } from "../host";
import { RECORD_ROWS } from "../ze/plantedSecrets.testkit";
import { clearSecrets } from "../ze/redact";
import { GameConsole } from "./gameScreen";

// Tests the log through the text it renders: `payloads` feeds messages to a new host, draws the
// console and returns the payload lines. The host is filled before the render, so the log must
// show what came earlier. Registered secrets outlive a test, so they are cleared after each one.
afterEach(() => {
  cleanup();
  clearSecrets();
});

function payloads(deliver: (host: ReturnType<typeof createHost>) => void): string[] {
  const host = createHost();
  deliver(host);
  const view = render(<GameConsole host={host} />);
  return [...view.container.querySelectorAll(".game-log .payload")].map((e) => e.textContent ?? "");
}

describe("the console's game log", () => {
  it("shows results and labels: the share's answer, a dialog's buttons, a status text", () => {
    const shown = payloads((host) => {
      host.game.deliver(
        JSON.stringify({ event: "oneShare", data: { code: "cancel", status: "cancel", message: "cancel" } }),
        "toEgret",
      );
      host.game.deliver(JSON.stringify({ event: "zeloShowNotifyAuth", data: { code: "close", status: 1 } }), "toEgret");
      host.game.send({ event: "zeloCallRN", data: { event: "showDialog", param: { text: "Continue", code: "ok" } } });
    });
    // Lines come in the order the messages passed. Each shows the message's `data` alone, without
    // the outer event name.
    expect(shown).toEqual([
      JSON.stringify({ code: "cancel", status: "cancel", message: "cancel" }),
      JSON.stringify({ code: "close", status: 1 }),
      JSON.stringify({ event: "showDialog", param: { text: "Continue", code: "ok" } }),
    ]);
  });

  it.each(RECORD_ROWS.map((row) => [row.name, row] as const))("masks planted secrets: %s", (_name, row) => {
    const [line] = payloads((host) => host.game.deliver(JSON.stringify({ event: "x", data: row.logged }), "toEgret"));
    // The log line is JSON text, so the secret is sought in its escaped form without the outer
    // quotes: `a"b` is looked for as `a\"b`.
    for (const planted of row.planted) expect(line).not.toContain(JSON.stringify(planted).slice(1, -1));
    for (const kept of row.kept) expect(line).toContain(kept);
  });
});
