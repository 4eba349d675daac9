// The reCAPTCHA page, on `G` under its name.
import { CReCaptcha } from "./CReCaptcha";

Object.assign(G, { CReCaptcha });

export { CReCaptcha };
