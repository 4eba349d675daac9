// Fill rules of device change by QR code and of certification and anti-addiction.
import { accountNameOf, orElse, type UserInfoLike } from "./common";

export function changeDevHintFields(user: UserInfoLike | null | undefined) {
  return { name: accountNameOf(user) };
}

export function changeDeviceFields(user: UserInfoLike | null | undefined) {
  return { name: user?.nickname };
}

/** The new device's confirmation, from the `data` of the server's scan answer. */
export function qrLoginFields(data: Record<string, any> | null | undefined) {
  return {
    nickname: data?.name,
    headImage: data?.headImage,
    value: data?.value,
    type: data?.type,
    first_1_data: data,
  };
}

/** The old device's page after the scan (poll answer 605), for the QR value that was polled. */
export function qrLoginOldDeviceFields(answer: { data?: Record<string, any> } | null | undefined, value: unknown) {
  return { name: answer?.data?.userInfo?.name, value };
}

export function certificationFields(param: Record<string, any> | null | undefined, callBackOpt?: unknown) {
  return { certificationParam: param ?? {}, valStatus: "ValidateUnverified", callBackOpt };
}

/** The certification state that a validation answer leads to. */
export function validateStatusOf(answer: { status?: unknown; juvenile?: unknown } | null | undefined): string {
  if (answer?.status === "success") return answer.juvenile ? "ValidateSuccessfulJuvenile" : "ValidateSuccessfulAdult";
  if (answer?.status === "wait") return "ValidateWait";
  return "ValidateFail";
}

/** The scene reported with a certification result. */
export function verifySceneOf(param: { verifyScene?: unknown } | null | undefined): unknown {
  return orElse(param?.verifyScene, "login");
}

const ENTHRALL_PARAM = { age: "ageEnthrallParam", tip: "tipEnthrallParam", pay: "payEnthrallParam" } as const;

/** An anti-addiction notice: the caller's parameters (an empty record when none) and its options. */
export function enthrallFields(
  kind: keyof typeof ENTHRALL_PARAM,
  param: Record<string, any> | null | undefined,
  callBackOpt?: unknown,
) {
  return { [ENTHRALL_PARAM[kind]]: param ?? {}, callBackOpt };
}
