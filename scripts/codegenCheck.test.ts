/*
 * Lays out hand-written Java and Objective-C texts on disk the way codegen would, then compares
 * the lines and problems that generatedProblems reports for them. The first suite goes through
 * check, which fills a fresh temporary directory; the second builds its own tree, because it reads
 * both platforms from one directory. Each suite keeps its directory in dir so that afterEach can
 * delete it even when an assertion fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { generatedProblems } from "./codegenCheck";

const SPECS = [{ file: "src/specs/NativeZOZEDatePicker.ts", module: "ZOZEDatePicker", members: ["open", "dismiss"] }];
const JAVA = [
  "public abstract class NativeZOZEDatePickerSpec extends ReactContextBaseJavaModule implements TurboModule {",
  "  public abstract void open(ReadableMap options, Promise promise);",
  "  public abstract void dismiss();",
  "}",
].join("\n");
/**
 * The lookup searches for the protocol name followed by a space, and a method counts only where a
 * line starts with "- (", so the spacing and line breaks here matter. The indented resolve line
 * continues open.
 */
const HEADER = [
  "@protocol NativeZOZEDatePickerSpec <RCTBridgeModule, RCTTurboModule>",
  "- (void)open:(JS::NativeZOZEDatePicker::DatePickerOptions &)options",
  "     resolve:(RCTPromiseResolveBlock)resolve;",
  "- (void)dismiss;",
  "@end",
].join("\n");

describe("what codegen generated", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Call it once per test: dir remembers just the latest directory, which is the one afterEach
  // removes.
  function check(platform: "android" | "ios", files: Record<string, string>, log = "") {
    dir = mkdtempSync(join(tmpdir(), "codegen-"));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return generatedProblems(dir, platform, SPECS, log);
  }
  const java = "android/app/build/generated/source/codegen/java/specs/NativeZOZEDatePickerSpec.java";
  const header = "build/generated/ios/ReactCodegen/ZeacRNSdkSpec/ZeacRNSdkSpec.h";

  it.each([
    ["android", { [java]: JAVA }],
    ["ios", { [header]: HEADER }],
  ] as const)("lists the %s interface of each module with its members", (platform, files) => {
    const { lines, problems } = check(platform, files);
    expect(problems).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/NativeZOZEDatePickerSpec.*\(open, dismiss\)/);
  });

  // Each row yields one problem: an empty directory has no file for the module, a header without
  // dismiss still has its protocol but lacks a member, and a complete Java file leaves the logged
  // error as the sole complaint. The whole list is compared, so an extra report fails the row too.
  it.each([
    [
      "nothing generated",
      "android",
      {},
      "",
      ["android: codegen generated no NativeZOZEDatePickerSpec.java for ZOZEDatePicker"],
    ],
    [
      "a member left out",
      "ios",
      { [header]: HEADER.replace("- (void)dismiss;\n", "") },
      "",
      ["ios: @protocol NativeZOZEDatePickerSpec lacks ZOZEDatePicker.dismiss"],
    ],
    [
      "an error on codegen's output",
      "android",
      { [java]: JAVA },
      "[Codegen] UnsupportedTypeAnnotationParserError: Module NativeZOZEDatePicker: 'TSNullKeyword' is unsupported",
      [
        "codegen: [Codegen] UnsupportedTypeAnnotationParserError: Module NativeZOZEDatePicker: 'TSNullKeyword' is unsupported",
      ],
    ],
  ] as const)("fails on %s", (_, platform, files, log, expected) => {
    expect(check(platform, files, log).problems).toEqual(expected);
  });
});

describe("an event's emitter", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  it("is read from the module's base class on ios, from its spec class on android", () => {
    dir = mkdtempSync(join(tmpdir(), "codegen-"));
    const specs = [
      { file: "src/specs/NativeRTNZERNBridge.ts", module: "RTNZERNBridge", members: ["send", "onMessage"] },
    ];
    const h = join(dir, "ios/Spec.h");
    mkdirSync(dirname(h), { recursive: true });
    writeFileSync(
      h,
      [
        "@protocol NativeRTNZERNBridgeSpec <RCTBridgeModule, RCTTurboModule>",
        "- (void)send:(NSString *)channel",
        "        text:(NSString *)text;",
        "@end",
        "@interface NativeRTNZERNBridgeSpecBase : NSObject {",
        "}",
        "- (void)emitOnMessage:(NSDictionary *)value;",
        "@end",
      ].join("\n"),
    );
    const j = join(dir, "android/NativeRTNZERNBridgeSpec.java");
    mkdirSync(dirname(j), { recursive: true });
    writeFileSync(
      j,
      "  protected final void emitOnMessage(ReadableMap value) {}\n  public abstract void send(String c, String t);",
    );
    expect(generatedProblems(join(dir, "ios"), "ios", specs, "").problems).toEqual([]);
    expect(generatedProblems(join(dir, "android"), "android", specs, "").problems).toEqual([]);
  });
});
