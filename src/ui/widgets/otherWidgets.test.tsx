// @vitest-environment jsdom
// The widgets that no screen draws: sliding row, settings row, step indicator and the "Home" module.
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { OPERATE_ICONS, operateIconSource } from "./operateButton";
import { settleOffset, takesOverDrag } from "./swiperList";
import { installStandIns, touchableOf } from "./testKit";
import { stepState } from "./zeStep";

const words = { del: "Delete", row: "Row", size: "12 MB" };

beforeEach(() => {
  installStandIns();
});
afterEach(() => {
  cleanup();
});

describe("CSwiperList", () => {
  // The rows pin both limits: 6 across is enough and 5 is not, while 5 down refuses even a drag of
  // 20 across and 4 down still lets one of 6 through.
  it.each([
    [6, 0, true],
    [-6, 4, true],
    [5, 0, false],
    [20, 5, false],
  ])("a drag of dx %i, dy %i is taken over: %s", (dx, dy, taken) => {
    expect(takesOverDrag(dx, dy)).toBe(taken);
  });

  // The comparison is strict: at exactly the buttons' width, -120, the row goes back to 0, and one
  // unit further, -121, it settles open at -120.
  it.each([
    [-121, 120, -120],
    [-120, 120, 0],
    [-30, 120, 0],
  ])("released at %i with buttons %i wide settles at %i", (offset, width, to) => {
    expect(settleOffset(offset, width)).toBe(to);
  });

  it("draws the buttons behind the row", () => {
    render(
      <G.CSwiperList
        leftWidth={80}
        currentLeft={new G.Animated.Value(0)}
        childrenDel={<G.Text>{words.del}</G.Text>}
        childrenItem={<G.Text>{words.row}</G.Text>}
      />,
    );
    expect(screen.getByText("Delete")).toBeTruthy();
    expect(screen.getByText("Row")).toBeTruthy();
  });
});

describe("COperateButton", () => {
  it("takes web addresses as they are and keys through the icon table", () => {
    // Adding or dropping an icon key changes this count, so the number has to move together with
    // the table.
    expect(Object.keys(OPERATE_ICONS)).toHaveLength(16);
    expect(operateIconSource("password")).toBe("sdk_ic_czmm");
    // An address comes back wrapped as a uri object, while a key comes back as the bare picture
    // name.
    expect(operateIconSource("https://cdn.example.com/i.png")).toEqual({ uri: "https://cdn.example.com/i.png" });
  });

  it("shows icon, dot, title, subtitle and the arrow, and calls onPress", () => {
    const onPress = vi.fn();
    render(<G.COperateButton title="Settings" icon="setting" iconDot subTitle="On" onPress={onPress} />);
    const pictures = screen.getAllByTestId(/^img:/).map((el) => el.dataset.testid);
    // Pictures are listed in document order, the row's icon first and the arrow last. The red dot
    // is a plain view without a picture, so it adds no entry.
    expect(pictures).toEqual(["img:sdk_ic_pgxx", "img:common_back"]);
    fireEvent.click(touchableOf("Settings"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first row has to leave the document, or its arrow would still be found by the query for
    // img:common_back below.
    cleanup();
    render(<G.COperateButton title="Cache" subCompont={<G.Text>{words.size}</G.Text>} />);
    expect(screen.getByText("12 MB")).toBeTruthy();
    // A subCompont takes the arrow's place instead of standing beside it.
    expect(screen.queryByTestId("img:common_back")).toBeNull();
  });
});

describe("CZeStep", () => {
  // The index counts from 0 and curStep from 1, so under curStep 2 the step with index 1 is the
  // current one, index 0 is done and index 2 is not yet active.
  it.each([
    [0, 2, { active: true, done: true, current: false }],
    [1, 2, { active: true, done: false, current: true }],
    [2, 2, { active: false, done: false, current: false }],
  ])("step %i under curStep %i", (index, curStep, state) => {
    expect(stepState(index, curStep)).toEqual(state);
  });

  it("shows the tick before the current step and the steps' own pictures from it on", () => {
    render(
      <G.CZeStep
        curStep={2}
        data={[
          { key: "a", content: "auth_name", tit: "Name" },
          { key: "b", content: "auth_code", tit: "Code" },
          { key: "c", content: "auth_success", tit: "Done" },
        ]}
      />,
    );
    const pictures = screen.getAllByTestId(/^img:/).map((el) => el.dataset.testid);
    // With curStep 2 only the first step lies before the current one, so the tick replaces
    // auth_name while the other two keep their content pictures.
    expect(pictures).toEqual(["img:step_done", "img:auth_code", "img:auth_success"]);
  });
});

describe("Home module", () => {
  it("shows Home and bg_agreement, and registers with a module navigator that exists", async () => {
    render(<G.Home />);
    expect(screen.getByText("Home")).toBeTruthy();
    expect(screen.getByTestId("img:bg_agreement")).toBeTruthy();
    const { registerHomeModule } = await import("./homeModule");
    const register = vi.fn();
    G.moduleMgr = { register };
    // Registered before the expectations, so the navigator is removed from the shared G even when
    // one of them fails.
    onTestFinished(() => {
      delete G.moduleMgr;
    });
    expect(registerHomeModule()).toBe(true);
    // The registered component must be the very function G holds, since functions are compared by
    // identity.
    expect(register).toHaveBeenCalledWith({ name: "Home", Comp: G.Home });
  });
});
