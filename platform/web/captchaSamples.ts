// A captcha record as the client draws it, with pictures made by the local server's captcha maker:
// the gallery's captcha cards and the dialog launcher's captcha samples share it.
import { type CaptchaMode, newChallenge } from "../server/captchas";

const svgUri = (svg: string) => `data:image/svg+xml;base64,${btoa(svg)}`;

export function captchaOf(mode: Exclude<CaptchaMode, "none" | "robot">, requestId: string): Record<string, any> {
  const made = newChallenge(mode);
  const view: Record<string, any> = { type: made.type, requestId, ...made.view };
  for (const [field, svg] of Object.entries(made.pictures)) {
    if (field === "image") view.imageBase64 = btoa(svg);
    else view[field] = svgUri(svg);
  }
  return view;
}
