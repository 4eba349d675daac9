// The image-captcha dialogs and their slider, on `G` under their names.

import { defineAllOnFirstRead } from "../../../core/namespaces";
import { captchaSizes } from "../../styles/captchaSizes";
import { CCodeCheckModal } from "./CCodeCheckModal";
import { CRotateCheckModal } from "./CRotateCheckModal";
import { CSwipeCheckModal } from "./CSwipeCheckModal";
import { DraggableSlider } from "./DraggableSlider";

// The result of captchaSizes is dropped, so the call is made for its effect while this module
// loads. The dialogs and slider are then registered as functions returning them, and also exported
// for direct import.
captchaSizes();
defineAllOnFirstRead(G, {
  CCodeCheckModal: () => CCodeCheckModal,
  CRotateCheckModal: () => CRotateCheckModal,
  CSwipeCheckModal: () => CSwipeCheckModal,
  DraggableSlider: () => DraggableSlider,
});

export { CCodeCheckModal, CRotateCheckModal, CSwipeCheckModal, DraggableSlider };
