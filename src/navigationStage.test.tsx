// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { NavigationStage } from "./navigationStage";

describe("navigation stage", () => {
  it("renders one transparent Home screen styled Stage_container", () => {
    const styles: string[] = [];
    // The Home screen asks `G.styleMgr` for its style while drawing, so this must be in place
    // before `render`; the stub records each name asked for.
    (globalThis as any).G = {
      styleMgr: {
        use: (n: string) => {
          styles.push(n);
          return { flex: 1 };
        },
      },
    };
    const { container } = render(<NavigationStage />);
    expect(styles).toContain("Stage_container");
    expect(container.textContent).toBe("");
  });
});
