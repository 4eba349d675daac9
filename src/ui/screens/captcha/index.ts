// The image-captcha dialogs and their slider, on `G` under their names.

import { captchaSizes } from "../../styles/captchaSizes";
import { CCodeCheckModal } from "./CCodeCheckModal";
import { CRotateCheckModal } from "./CRotateCheckModal";
import { CSwipeCheckModal } from "./CSwipeCheckModal";
import { DraggableSlider } from "./DraggableSlider";

captchaSizes();
Object.assign(G, { CCodeCheckModal, CRotateCheckModal, CSwipeCheckModal, DraggableSlider });

export { CCodeCheckModal, CRotateCheckModal, CSwipeCheckModal, DraggableSlider };
