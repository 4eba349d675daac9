// Test support of the screens: the widget kit's set-up plus the whole UI framework, the controller
// bases and the screens.
import "../widgets/testKit";
import "../framework";
import "./index";

export { installActionBases } from "../../core/sdk/actionBases";
export * from "../widgets/testKit";
