// Device change by QR code. The old device, signed in, opens a hand-over with its first poll; the
// code it shows carries the hand-over value and its own live token. One device scans it once; only
// the old device can authorise it; the scanner then gets a token of its own. No answer carries the
// old device's token. A hand-over is kept by a digest of its value only: the state file holds no
// value that would hand an account over, nor a password entry an older code may carry in it.
import { createHash } from "node:crypto";
import { serverConfig } from "../config";
import { authenticate, type CallContext, type Handler, isAnswer, text } from "../context";
import type { Account, Handover } from "../state";
import { type Answer, fail, ok, Status } from "../statuses";
import { completeSignIn } from "./signIn";

const TYPE_MAX = 32;

/** The key a hand-over is kept by: the SHA-256 of its value. */
export function handoverKey(value: string): string {
  return createHash("sha256").update(value, "utf8").digest("hex");
}

function handovers(ctx: CallContext): Record<string, Handover> {
  ctx.state.data.handovers ??= {};
  return ctx.state.data.handovers;
}

/** The live hand-over of the call's value, or the refusal: 601 for an unknown value, 600 once expired. */
function liveHandover(ctx: CallContext): Handover | Answer {
  const value = text(ctx.fields.value);
  const found = value === "" ? undefined : handovers(ctx)[handoverKey(value)];
  if (!found) return fail(Status.VALUE_AUTH_FAIL_601, "no such device change");
  if (found.expiresAt <= ctx.now) return fail(Status.CHANGE_AUTH_TIME_OUT_600, "the device change has expired");
  return found;
}

function isHandover(value: Handover | Answer): value is Handover {
  return "phase" in value;
}

function accountName(account: Account): string {
  return account.username || account.nickname;
}

/** The old device's calls: signed in, on the device the hand-over was opened by. */
function fromOldDevice(ctx: CallContext, handover: Handover): Answer | undefined {
  const authed = authenticate(ctx);
  if (isAnswer(authed)) return authed;
  if (authed.account.userId !== handover.userId || ctx.deviceId !== handover.oldDeviceId) {
    return fail(Status.VALUE_AUTH_FAIL_601, "not the device that opened this change");
  }
  return undefined;
}

/** 606: the old device's poll; the first one opens the hand-over for its signed-in account. */
function poll(ctx: CallContext): Answer {
  const value = text(ctx.fields.value);
  if (value === "") return fail(Status.PARAMETERS_MISS_2, "value required");
  const all = handovers(ctx);
  const key = handoverKey(value);
  if (!all[key]) {
    const authed = authenticate(ctx);
    if (isAnswer(authed)) return authed;
    all[key] = {
      userId: authed.account.userId,
      oldDeviceId: ctx.deviceId,
      expiresAt: ctx.now + serverConfig.handoverLifetimeMs,
      type: "",
      scannerDeviceId: "",
      phase: "waiting",
    };
    ctx.log(`device change opened by user ${authed.account.userId} on device ${ctx.deviceId}`);
    return fail(Status.WAIT_QR_CODE_606, "waiting for a scan");
  }
  const handover = liveHandover(ctx);
  if (!isHandover(handover)) return handover;
  const refused = fromOldDevice(ctx, handover);
  if (refused) return refused;
  if (handover.phase === "waiting") return fail(Status.WAIT_QR_CODE_606, "waiting for a scan");
  if (handover.phase === "scanned") {
    const account = ctx.state.account(handover.userId);
    return fail(Status.WAIT_AUTH_605, "scanned, waiting for authorisation", {
      userInfo: { name: account ? accountName(account) : "" },
    });
  }
  if (handover.phase === "refused") return fail(Status.REFUSE_AUTH_603, "the device change was cancelled");
  return fail(Status.ALREADY_AUTH_607, "already authorised");
}

/** 608: the old device authorises the scanner. */
function authorise(ctx: CallContext): Answer {
  const handover = liveHandover(ctx);
  if (!isHandover(handover)) return handover;
  const refused = fromOldDevice(ctx, handover);
  if (refused) return refused;
  if (handover.phase === "authorised" || handover.phase === "done") {
    return fail(Status.ALREADY_AUTH_607, "already authorised");
  }
  if (handover.phase !== "scanned") return fail(Status.VALUE_AUTH_FAIL_601, "nothing to authorise");
  handover.phase = "authorised";
  ctx.log(`device change of user ${handover.userId} authorised for device ${handover.scannerDeviceId}`);
  // the answer the SDK takes as a completed hand-over
  return fail(Status.ALREADY_AUTH_607, "authorised");
}

/** 603: either side gives up; after the authorisation it changes nothing. */
function refuse(ctx: CallContext): Answer {
  const handover = liveHandover(ctx);
  if (!isHandover(handover)) return handover;
  const scanner = handover.scannerDeviceId !== "" && ctx.deviceId === handover.scannerDeviceId;
  if (!scanner) {
    const refused = fromOldDevice(ctx, handover);
    if (refused) return refused;
  }
  if (handover.phase === "waiting" || handover.phase === "scanned") handover.phase = "refused";
  return ok({});
}

const alLogin: Handler = (ctx) => {
  const state = Number(ctx.fields.state);
  if (state === Status.WAIT_QR_CODE_606) return poll(ctx);
  if (state === Status.CONFIRM_AUTH_608) return authorise(ctx);
  if (state === Status.REFUSE_AUTH_603) return refuse(ctx);
  return fail(Status.PARAMETERS_MISS_2, "unknown state");
};

/** `first` 1: the scan, with the old device's live token from the code. */
function scan(ctx: CallContext, handover: Handover): Answer {
  if (handover.phase !== "waiting") return fail(Status.VALUE_AUTH_FAIL_601, "this code was used already");
  const token = ctx.state.checkToken(text(ctx.fields.token));
  const valid =
    token !== undefined &&
    token.record.userId === handover.userId &&
    token.record.deviceId === handover.oldDeviceId &&
    ctx.deviceId !== handover.oldDeviceId &&
    ctx.deviceId !== "";
  if (!valid) return fail(Status.VALUE_AUTH_FAIL_601, "the code does not match its device");
  handover.phase = "scanned";
  handover.scannerDeviceId = ctx.deviceId;
  handover.type = text(ctx.fields.type).slice(0, TYPE_MAX);
  const account = token.account;
  ctx.log(`device change of user ${handover.userId} scanned by device ${ctx.deviceId}`);
  const value = text(ctx.fields.value);
  return ok({ name: accountName(account), headImage: account.headImage, value, type: handover.type });
}

/** `first` 0: the scanner's wait; once authorised it signs in with a token of its own, once. */
function wait(ctx: CallContext, handover: Handover): Answer {
  if (handover.scannerDeviceId === "" || ctx.deviceId !== handover.scannerDeviceId) {
    return fail(Status.VALUE_AUTH_FAIL_601, "not the device that scanned this code");
  }
  if (handover.phase === "scanned") return fail(Status.WAIT_AUTH_605, "waiting for authorisation");
  if (handover.phase === "refused") return fail(Status.REFUSE_AUTH_603, "the device change was refused");
  if (handover.phase === "done") return fail(Status.VALUE_AUTH_FAIL_601, "this code was used already");
  const account = ctx.state.account(handover.userId);
  if (!account) return fail(Status.VALUE_AUTH_FAIL_601, "the account no longer exists");
  if (!account.username || !account.passwordHash) {
    return fail(Status.AUTH_SET_ACCOUNT_609, "set an account name and password first");
  }
  handover.phase = "done";
  return completeSignIn(ctx, account, handover.type || "ACCOUNT");
}

const willLogin: Handler = (ctx) => {
  const handover = liveHandover(ctx);
  if (!isHandover(handover)) return handover;
  const first = Number(ctx.fields.first);
  if (first === 1) return scan(ctx, handover);
  if (first === 0) return wait(ctx, handover);
  return fail(Status.PARAMETERS_MISS_2, "first must be 0 or 1");
};

export const deviceChangeHandlers: Record<string, Handler> = { willLogin, alLogin };
