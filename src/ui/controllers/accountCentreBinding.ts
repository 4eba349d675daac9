// The account centre's platform rows: the binding road of the platform pages, after which the row's
// platform shows as bound at once. Joins the centre's controller when that class is loaded.
import { Official_Status_Code as S } from "../../server/net/statusCodes";
import { signInAndQuery } from "./socialBinding";
import type { BindType } from "./socialBindTable";

type Rec = Record<string, any>;

export function bindThird(this: any, item: Rec): void {
  signInAndQuery(
    item?.key,
    item?.name,
    (entry, result) => this.bindThirdParty(entry, result),
    () => {},
  );
}

export function bindThirdParty(this: any, entry: BindType, result: Rec): void {
  const data = result?.data ?? {};
  entry.api(data, (err: unknown, res: Rec) => {
    if (err) {
      if (res?.status !== undefined) ze.AC.msgMgr.show({ type: 0, code: res.status, msg: res?.msg, side: "L" });
      return;
    }
    if (Number(res?.status) !== S.SUCCESS) return;
    const record = this.$proxy?.dataCtrl;
    const marker = data[entry.backField];
    // TikTok's bound marker is its authorisation code: a credential, so no log line may show it
    if (entry.backField === "authCode") ze.LOG?.addSecret?.(marker);
    const userInfo = { ...(record?.data?.userInfo ?? {}) };
    userInfo.thirdBind = { ...(userInfo.thirdBind ?? {}), [entry.type]: marker };
    record?.setData?.({ userInfo });
  });
}

/** Puts both methods on the account centre's controller; false while that class is not loaded. */
export function installAccountCentreBinding(): boolean {
  const Centre = ze.AC?.AccountCenterAction;
  if (typeof Centre !== "function") {
    ze.AC?.log?.("account centre controller not loaded yet; its platform binding joins it later");
    return false;
  }
  Object.assign(Centre.prototype, { bindThird, bindThirdParty });
  return true;
}
