/*
 * Tests how the agreement dialog, the document view, the law notices and the terms notice get
 * their texts and report the user's choice. Each test seeds the cache or the served documents,
 * calls an opener on `ze.AC.TOOL`, and flushes the pending work before it looks at anything. The
 * results are then read from the environment's lists of downloads, shown dialogs and recorded
 * calls, and from the cache itself. Texts are kept together with the address they came from, and
 * most cases turn on whether the two still belong together.
 */
import { flush, type SignInEnv, setUpSignIn } from "./signIn.testkit";

let env: SignInEnv;
const PATH = "/agreement/v1.json";
/**
 * These served texts differ from the cached ones below, so a shown record tells whether it came
 * from the download or from the cache.
 */
const P = [{ name: "p", text: "terms" }];
const Q = [{ name: "p", text: "policy" }];

beforeEach(() => {
  env = setUpSignIn();
  env.baseInfo.agreementPath = PATH;
});

/**
 * Drops the error argument and resolves with whatever value the callback got, so a failed read
 * looks like a missing value.
 */
function cache(key: string): Promise<unknown> {
  return new Promise((resolve) => ze.AC.TOOL.getCache(key, (_e: unknown, v: unknown) => resolve(v)));
}

/**
 * Resolves only once the write has called back; a test must await it, or the opener could read the
 * cache before the seed is there.
 */
function setCache(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => ze.AC.TOOL.setCache(key, value, () => resolve()));
}

/**
 * Seeds the three keys that count as one set: the address tells which document the two texts
 * belong to. With `PATH` the set is current; with another address it is stale.
 */
async function cacheTexts(url: string): Promise<void> {
  await setCache("agreement_current_url", url);
  await setCache("agreement_protocol", [{ name: "p", text: "cached terms" }]);
  await setCache("agreement_privacy", [{ name: "p", text: "cached policy" }]);
}

describe("openAgreementDlg", () => {
  it("opens with the cached texts of the current address, without a download", async () => {
    await cacheTexts(PATH);
    ze.AC.TOOL.openAgreementDlg({}, () => {});
    await flush();
    expect(env.downloads).toEqual([]);
    // With empty options this is the full default record, so a changed default fails here.
    expect(env.last("AGREEMENT_Dlg")?.record.data).toEqual({
      type: "protocol",
      needBtn: true,
      protocolHideDisAgreeBtn: false,
      status: "0",
      singlePage: false,
      step: "one",
      protocol: [{ name: "p", text: "cached terms" }],
      privacy: [{ name: "p", text: "cached policy" }],
    });
    expect(env.last("AGREEMENT_Dlg")?.action).toBeInstanceOf(ze.AC.UserCenterProtocolAction);
  });

  it("the address cached without the privacy text: the texts are downloaded, never shown as empty records", async () => {
    await setCache("agreement_current_url", PATH);
    // The address matches but one text is missing, so the match alone must not be enough to use
    // the cache.
    await setCache("agreement_protocol", [{ name: "p", text: "cached terms" }]);
    env.documents[PATH] = { protocol: P, privacy: Q };
    ze.AC.TOOL.openAgreementDlg({}, () => {});
    await flush();
    expect(env.downloads).toEqual([PATH]);
    expect(env.last("AGREEMENT_Dlg")?.record.data).toMatchObject({ protocol: P, privacy: Q });
  });

  it("a changed address downloads again and rewrites the three keys", async () => {
    // The cached address ends in v0 while the base info asks for v1, so texts that are complete
    // still count as stale.
    await cacheTexts("/agreement/v0.json");
    env.documents[PATH] = { protocol: P, privacy: Q };
    ze.AC.TOOL.openAgreementDlg({ type: "privacy", needBtn: false }, () => {});
    await flush();
    expect(env.downloads).toEqual([PATH]);
    expect(env.last("AGREEMENT_Dlg")?.record.data).toMatchObject({ type: "privacy", needBtn: false, protocol: P });
    expect([
      await cache("agreement_current_url"),
      await cache("agreement_protocol"),
      await cache("agreement_privacy"),
    ]).toEqual([PATH, P, Q]);
  });

  it("only the user agreement received: an empty policy, nothing cached, the next opening downloads again", async () => {
    env.documents[PATH] = { protocol: P };
    const answers: number[] = [];
    ze.AC.TOOL.openAgreementDlg({}, (a: number) => answers.push(a));
    await flush();
    const first = env.last("AGREEMENT_Dlg");
    expect(first?.record.data.protocol).toEqual(P);
    expect(first?.record.data.privacy).toBeUndefined();
    // Keeping the address out of the cache is what forces the second download: had it been stored,
    // an incomplete set would look current.
    expect(await cache("agreement_current_url")).not.toBe(PATH);
    // Closing answers 0 and ends the first request. While a dialog is open a further request shows
    // nothing, so the second opening needs this.
    first?.action.submitClose();
    expect(answers).toEqual([0]);
    ze.AC.TOOL.openAgreementDlg({}, () => {});
    await flush();
    expect(env.downloads).toEqual([PATH, PATH]);
  });

  // A stored 1 answers the request at once without a dialog, unless one of the two options asks
  // for it to be shown anyway. In that case no answer is given yet, as the user has still to
  // choose.
  it.each([
    [{}, []],
    [{ showIgnoreAgree: true }, ["AGREEMENT_Dlg"]],
    [{ showIgnoreAgreeNoHideView: true }, ["AGREEMENT_Dlg"]],
  ])("agreed before, options %j: dialogs %j", async (options, dialogs) => {
    await cacheTexts(PATH);
    await setCache("agreement_check", 1);
    const answers: number[] = [];
    ze.AC.TOOL.openAgreementDlg(options, (a: number) => answers.push(a));
    await flush();
    expect(env.shownIds()).toEqual(dialogs);
    expect(answers).toEqual(dialogs.length ? [] : [1]);
    // `openAgreement` is true just while a dialog is up, so the request answered from the cache
    // must leave it false.
    expect(ze.AC.openAgreement).toBe(dialogs.length > 0);
  });

  it("two calls in a row: one dialog, one answer; agreeing stores 1 before the answer, then closes", async () => {
    await cacheTexts(PATH);
    const answers: Array<[number, unknown]> = [];
    const answer = (a: number) => {
      // Reads the stored choice from inside the answer. The expected pair [1, 1] is the answer
      // followed by the value found then, which would differ if the answer came before the write.
      void cache("agreement_check").then((stored) => answers.push([a, stored]));
    };
    ze.AC.TOOL.openAgreementDlg({}, answer);
    // Comes before any flush, while the first request is still being worked on, so the guard has
    // to hold before a dialog is on screen.
    ze.AC.TOOL.openAgreementDlg({}, answer);
    await flush();
    expect(env.shownIds()).toEqual(["AGREEMENT_Dlg"]);
    const dialog = env.shown[0];
    dialog.action.submitAgree();
    await flush();
    expect(answers).toEqual([[1, 1]]);
    expect(dialog.closed).toBe(true);
    expect(env.callsOf("reportPrivacyAgreeBI")[0][0]).toEqual({ isPrivacyAgree: true });
    expect(ze.AC.openAgreement).toBe(false);
  });

  it("a dialog that fails to show lets the next request through", async () => {
    await cacheTexts(PATH);
    // An implementation of null stands for a dialog that cannot be made. If the flag stayed true
    // after that, later requests would be held back by a dialog nobody can close.
    ze.AC.viewProxyMgr.setImplGenerator("AGREEMENT_Dlg", () => null);
    ze.AC.TOOL.openAgreementDlg({}, () => {});
    await flush();
    expect(ze.AC.openAgreement).toBe(false);
  });

  // Only the explicit refusal is a decision: it answers -1, stores it and reports false. Closing
  // and going back both answer 0, store no choice and report nothing.
  it.each([
    ["submitDisAgree", -1, -1, false],
    ["submitClose", 0, undefined, undefined],
    ["fallback", 0, undefined, undefined],
  ])("%s answers %j and stores %j", async (method, value, stored, reported) => {
    await cacheTexts(PATH);
    const answers: number[] = [];
    ze.AC.TOOL.openAgreementDlg({}, (a: number) => answers.push(a));
    await flush();
    const dialog = env.shown[0];
    dialog.action[method]();
    await flush();
    expect(answers).toEqual([value]);
    const kept = await cache("agreement_check");
    // What the cache gives for a key never written is left open; the test asks only that neither
    // an agreement nor a refusal was kept.
    if (stored === undefined) expect([1, -1]).not.toContain(kept);
    else expect(kept).toBe(stored);
    expect(env.callsOf("reportPrivacyAgreeBI").map((c: any) => c[0].isPrivacyAgree)).toEqual(
      reported === undefined ? [] : [reported],
    );
    expect(dialog.closed).toBe(true);
  });
});

describe("account-centre views and the terms notice", () => {
  it("the document view shows both texts under the asked type, without an answer", async () => {
    await cacheTexts(PATH);
    ze.AC.TOOL.openUserCenterProtocolDlg("privacy");
    await flush();
    const view = env.last("USER_CENTER_PROTOCOL_Dlg");
    expect(view?.record.data.type).toBe("privacy");
    expect(view?.record.data.privacy).toEqual([{ name: "p", text: "cached policy" }]);
    view?.action.fallback();
    expect(view?.closed).toBe(true);
  });

  // The text is taken from the key named like the notice. A document without that key, such as
  // {psa: "other"} for `spta`, gives an empty string, and the notice still opens and its address
  // is still stored.
  it.each([
    ["spta", { spta: [{ name: "p", text: "law" }] }, [{ name: "p", text: "law" }]],
    ["spta", { psa: "other" }, ""],
    ["psa", { psa: "pay notice" }, "pay notice"],
  ])("a %s notice from %j shows %j and is cached", async (kind, doc, text) => {
    env.baseInfo.psaJsonPath = "/psa.json";
    env.baseInfo.sptaJsonPath = "/spta.json";
    env.documents[`/${kind}.json`] = doc;
    ze.AC.TOOL.openUserCenterLawDlg(kind);
    await flush();
    expect(env.last("USER_CENTER_PROTOCOL_Dlg")?.record.data).toEqual({ type: kind, [kind]: text });
    expect(await cache(`${kind}_json_path`)).toBe(`/${kind}.json`);
  });

  // The address matches in both rows, but neither a plain text nor an empty list counts as a
  // usable cached notice. The fresh document must therefore be shown and also replace the stale
  // entry.
  it.each([
    ["a plain text", "Local notice."],
    ["an empty list", []],
  ])(
    "a notice cached under its address as %s is downloaded again and the fresh document shown",
    async (_what, stale) => {
      env.baseInfo.psaJsonPath = "/psa.json";
      await setCache("psa_json_path", "/psa.json");
      await setCache("psa_json_info", stale);
      const fresh = [{ name: "p", text: "Payment notice" }];
      env.documents["/psa.json"] = { psa: fresh };
      ze.AC.TOOL.openUserCenterLawDlg("psa");
      await flush();
      expect(env.last("USER_CENTER_PROTOCOL_Dlg")?.record.data).toEqual({ type: "psa", psa: fresh });
      expect(await cache("psa_json_info")).toEqual(fresh);
    },
  );

  it("a notice cached as paragraphs under its address opens without a download", async () => {
    env.baseInfo.sptaJsonPath = "/spta.json";
    const cached = [{ name: "p", text: "cached law" }];
    await setCache("spta_json_path", "/spta.json");
    await setCache("spta_json_info", cached);
    // The served text differs from the cached one, so a needless download would show itself as
    // "server law" in the record.
    env.documents["/spta.json"] = { spta: [{ name: "p", text: "server law" }] };
    ze.AC.TOOL.openUserCenterLawDlg("spta");
    await flush();
    expect(env.last("USER_CENTER_PROTOCOL_Dlg")?.record.data).toEqual({ type: "spta", spta: cached });
  });

  it("the terms notice: agreed before, the callback at once; else the notice, and the callback without arguments", async () => {
    const calls: unknown[][] = [];
    await setCache("agreement_check", 1);
    ze.AC.TOOL.openTermsPrivacyNoticeDlg((...a: unknown[]) => calls.push(a));
    await flush();
    // No dialog and one call with an empty argument list: the stored 1 lets the callback run
    // directly.
    expect([env.shownIds(), calls]).toEqual([[], [[]]]);
    await setCache("agreement_check", -1);
    ze.AC.TOOL.openTermsPrivacyNoticeDlg((...a: unknown[]) => calls.push(a));
    await flush();
    expect(env.shownIds()).toEqual(["TERMS_PRIVACY_NOTICE_Dlg"]);
    // The dialog passes 1, yet the opener's callback must get nothing, so the second entry is an
    // empty list as well.
    env.shown[0].action.cb(1);
    expect(calls).toEqual([[], []]);
  });
});
