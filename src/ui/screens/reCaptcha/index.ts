// The reCAPTCHA page, on `G` under its name.
import { defineAllOnFirstRead } from "../../../core/namespaces";
import { CReCaptcha } from "./CReCaptcha";

defineAllOnFirstRead(G, { CReCaptcha: () => CReCaptcha });

export { CReCaptcha };
