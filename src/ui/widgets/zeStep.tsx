// A horizontal step indicator (no screen uses it): circles joined by connectors; steps up to the
// current one take the active colour, steps before it show a tick, and the current one has a ring.
import { Fragment, type ReactNode } from "react";

const INACTIVE = "#DEDEDE";

export interface StepItem {
  key?: string | number;
  /** picture of the step */
  content?: string;
  tit?: ReactNode;
}

export interface ZeStepProps {
  /** counted from 1 */
  curStep?: number;
  data?: readonly StepItem[];
  height?: number;
  bgColor?: string;
}

/** State of the step at `index` (from 0) under `curStep` (from 1). */
export function stepState(index: number, curStep: number): { active: boolean; done: boolean; current: boolean } {
  return { active: index < curStep, done: index < curStep - 1, current: index === curStep - 1 };
}

export function CZeStep({
  curStep = 1,
  data = [],
  height = G.scaleSize(190),
  bgColor = "#A3E271",
}: ZeStepProps): ReactNode {
  const circle = height / 2;
  const ring = circle + G.scaleSize(24);
  const picture = height / 3.2;
  // the kit's screen metrics follow the window
  const screenWidth = Number(G.resolutionInfo?.winWidth) || G.RN?.Dimensions?.get?.("window")?.width || 375;
  const connector = screenWidth / 6;
  return (
    <G.View style="CZeStep_container">
      {data.map((item, i) => {
        const state = stepState(i, curStep);
        const tone = state.active ? bgColor : INACTIVE;
        const dot = (
          <G.View
            style={[
              "CZeStep_item_step",
              { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: tone },
            ]}
          >
            <G.Image
              source={state.done ? "step_done" : item.content}
              style={{ width: picture, height: picture }}
              resizeMode="contain"
            />
          </G.View>
        );
        return (
          <Fragment key={item.key ?? i}>
            {i > 0 ? (
              <G.View
                style={[
                  "CZeStep_item_step_2",
                  {
                    width: connector,
                    marginTop: (ring - G.scaleSize(4)) / 2,
                    backgroundColor: state.active ? bgColor : INACTIVE,
                  },
                ]}
              />
            ) : null}
            <G.View style="CZeStep_item_container">
              <G.View style={["CZeStep_item_container_inner", { width: ring, height: ring }]}>
                {state.current ? (
                  <G.View
                    style={[
                      "CZeStep_item_step_3",
                      { width: ring, height: ring, borderRadius: ring / 2, backgroundColor: `${bgColor}55` },
                    ]}
                  >
                    {dot}
                  </G.View>
                ) : (
                  dot
                )}
              </G.View>
              <G.Text style={["CZeStep_item_font", { color: tone }]}>{item.tit}</G.Text>
            </G.View>
          </Fragment>
        );
      })}
    </G.View>
  );
}
