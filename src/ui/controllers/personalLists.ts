// Controllers of the personal centre's lists: order records with paging and redelivery, trusted devices
// with removal, and the notice detail's jump to its web page.

import type { RecoveryOutcome } from "../../bridge/pay/payShared";
import { deviceListFields, deviceListWithout, orderPageFields } from "../../core/records";
import { BaseAction } from "../../core/sdk/actionBases";
import { MSG_ID } from "../../data/messages/ids";
import { safeWebAddress } from "./accountCenter";

type Rec = Record<string, any>;
type Done = (err: unknown, answer: any) => void;

export const ORDER_PAGE_SIZE = 15;
const NOTICE_EVENT_NO_LINK = 4;

export class OrderRecordAction extends BaseAction {
  /** The day of the last order that got a day header; carried over between pages. */
  curDate: string | undefined;
  // Pages go one at a time, so a later page never lands before an earlier one.
  private queue: Array<() => void> = [];
  private busy = false;

  requestRecord(page: number, done?: Done): void {
    this.queue.push(() => this.fetchPage(page, done));
    if (!this.busy) this.next();
  }

  private next(): void {
    const run = this.queue.shift();
    if (!run) {
      this.busy = false;
      return;
    }
    this.busy = true;
    run();
  }

  private fetchPage(page: number, done?: Done): void {
    const params = {
      appId: ze.AC.getBaseInfo?.()?.appId,
      orderResult: 0,
      pageNum: page,
      pageSize: ORDER_PAGE_SIZE,
    };
    let answered = false;
    const finish = (err: unknown, answer: any) => {
      if (answered) return;
      answered = true;
      if (!err && Array.isArray(answer?.data)) this.store(page, answer.data);
      try {
        done?.(err, answer);
      } finally {
        this.next();
      }
    };
    try {
      ze.AC.$api.orderList(params, finish);
    } catch (e) {
      finish(e, undefined);
    }
  }

  private store(page: number, orders: Rec[]): void {
    const record = this.$proxy?.dataCtrl;
    if (!record) return;
    const { fields, lastDay } = orderPageFields({
      current: record.data?.orderList ?? [],
      page: orders,
      pageNo: page,
      lastDay: this.curDate,
      area: ze.AC.getBaseInfo?.()?.area,
    });
    this.curDate = lastDay;
    if (Object.keys(fields).length) record.setData(fields);
  }

  confirmDelete(order: Rec): void {
    ze.AC.msgMgr.show({ type: 1, code: MSG_ID.ORDER_DELETE, param: { torward: "L" } }, () => {
      ze.AC.$api.orderDelete({ orderId: order?.ucOrderId }, (err: unknown, answer: any) => {
        if (err || answer?.status !== 0) return;
        const record = this.$proxy?.dataCtrl;
        const list: Rec[] = record?.data?.orderList ?? [];
        record?.setData({ orderList: list.filter((o) => o?.ucOrderId !== order?.ucOrderId) });
      });
    });
  }

  /**
   * Looks for paid store purchases that were never delivered; the order itself is not used. Once the
   * pass ends, `told` hears what it found, and the orders it credited show as received.
   */
  redelivery(_order?: Rec, told?: (outcome: RecoveryOutcome) => void): void {
    const platform = ze.AC.getCommonInterface?.();
    if (typeof platform?.supplementaryOrder !== "function") {
      ze.AC.warn?.("redelivery: supplementaryOrder is not loaded");
      return;
    }
    platform.supplementaryOrder((outcome: RecoveryOutcome) => {
      if (outcome?.credited > 0) this.refreshResults();
      told?.(outcome);
    });
  }

  /** The newest page again: an order the server has credited since shows as received where it stands. */
  private refreshResults(): void {
    const params = { appId: ze.AC.getBaseInfo?.()?.appId, orderResult: 0, pageNum: 1, pageSize: ORDER_PAGE_SIZE };
    ze.AC.$api.orderList(params, (err: unknown, answer: any) => {
      if (err || !Array.isArray(answer?.data)) return;
      const fresh = new Map<unknown, Rec>(answer.data.map((o: Rec) => [o?.ucOrderId, o]));
      const record = this.$proxy?.dataCtrl;
      const list: Rec[] = record?.data?.orderList ?? [];
      if (!list.some((o) => fresh.has(o?.ucOrderId))) return;
      record.setData({
        orderList: list.map((o) =>
          fresh.has(o?.ucOrderId) ? { ...o, resultCode: fresh.get(o.ucOrderId)?.resultCode } : o,
        ),
      });
    });
  }
}

export class DeviceListAction extends BaseAction {
  requestDeviceList(done?: Done): void {
    ze.AC.$api.trustedDeviceList((err: unknown, answer: any) => {
      if (!err && answer?.status === 0) this.$proxy?.dataCtrl?.setData(deviceListFields(answer.data));
      done?.(err, answer);
    });
  }

  deleteDevice(device: Rec): void {
    const hash = device?.fingerprintHash;
    if (!hash) return;
    ze.AC.$api.trustedDeviceDel(hash, (err: unknown, answer: any) => {
      if (err || answer?.status !== 0) return;
      const record = this.$proxy?.dataCtrl;
      record?.setData(deviceListWithout(record?.data?.deviceList ?? [], hash));
    });
  }
}

export class NoticeDetailAction extends BaseAction {
  /** Whether the notice's link may be opened: not a link-less event, and an allowed web address. */
  static canJump(notice: Rec | undefined): boolean {
    return !!notice && Number(notice.notifyEvent) !== NOTICE_EVENT_NO_LINK && safeWebAddress(notice.msgJump) !== "";
  }

  jumpToWebview(): void {
    const notice = this.$proxy?.dataCtrl?.data?.notice;
    const url = safeWebAddress(notice?.msgJump);
    if (!url) {
      ze.AC.warn?.("jumpToWebview: the notice has no address that may be opened");
      return;
    }
    const record = new ze.Emitter();
    record.setData({ type: 1, url });
    ze.AC.genWebviewDlg().show(record, { dialog: 1 });
  }
}

export function installPersonalListActions(): void {
  ze.Class.reg("ze.AC.OrderRecordAction", OrderRecordAction);
  ze.Class.reg("ze.AC.DeviceListAction", DeviceListAction);
  ze.Class.reg("ze.AC.NoticeDetailAction", NoticeDetailAction);
}
