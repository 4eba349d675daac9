// biome-ignore-all lint/correctness/noReactNativeRawText: the dev page's chrome is React DOM, not React Native
// What the host draws over the game: its loading view (progress, texts, age tip) and the floating
// button. Both follow the game plug-in's view commands.
import { useEffect, useState } from "react";
import { answerDatePicker, answerImagePicker, assetOfFile, type Host, type HostViewState } from "../host";

export function useHostView(host: Host): HostViewState {
  const [state, setState] = useState(host.view.state);
  useEffect(() => host.view.subscribe(setState), [host]);
  return state;
}

export function LoadingView({ host }: { host: Host }) {
  const { loading, ageTip } = useHostView(host);
  if (!loading.visible) return null;
  const pct = Math.max(0, Math.min(100, loading.progress));
  return (
    <div className="loading-view" role="status" aria-label="Host loading view">
      <div className="loading-logo">DEMO GAME</div>
      {ageTip ? <div className="age-tip">18+</div> : null}
      {loading.progressVisible ? (
        <div className="loading-bottom">
          <div className="progress-track">
            <div className="progress-fill" style={{ width: `${pct}%` }} />
          </div>
          <div className="progress-text">
            <span>{loading.desc || "Loading"}</span>
            <span>{Math.round(loading.progress)}%</span>
          </div>
          {loading.repair ? <div className="progress-repair">{loading.repair}</div> : null}
        </div>
      ) : null}
    </div>
  );
}

export function FloatButton({ host }: { host: Host }) {
  const { floatButton } = useHostView(host);
  if (!floatButton) return null;
  return (
    <button
      type="button"
      className="float-button"
      aria-label="Floating button"
      onClick={() => host.emit("game", "clickFloatView", {})}
    >
      Z
    </button>
  );
}

/** The native date picker of the basic plug-in: a date field, confirm and cancel. */
export function DatePickerSheet({ host }: { host: Host }) {
  const { datePicker } = useHostView(host);
  const [date, setDate] = useState("");
  useEffect(() => setDate(isoDate(datePicker?.defaultDate) ?? ""), [datePicker]);
  if (!datePicker) return null;
  return (
    <div className="date-picker" role="dialog" aria-label="Native date picker">
      <div className="date-picker-title">{datePicker.titleText || "Date"}</div>
      <input
        type="date"
        aria-label="Date"
        value={date}
        min={isoDate(datePicker.minDate)}
        onChange={(e) => setDate(e.target.value)}
      />
      <div className="date-picker-buttons">
        <button type="button" onClick={() => answerDatePicker(host, null)}>
          {datePicker.cancelText || "Cancel"}
        </button>
        <button type="button" disabled={!date} onClick={() => answerDatePicker(host, date)}>
          {datePicker.confirmText || "OK"}
        </button>
      </div>
    </div>
  );
}

/** "2001-01-5" (the SDK's form) as "2001-01-05", the date field's form; undefined for another text. */
function isoDate(text: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? "");
  return m ? `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}` : undefined;
}

/**
 * The photo library picker: a file chooser for one picture, and cancel. This device has no camera,
 * so the take-photo choice, where asked for, is shown but not offered.
 */
export function ImagePickerSheet({ host }: { host: Host }) {
  const { imagePicker } = useHostView(host);
  if (!imagePicker) return null;
  const chosen = async (files: FileList | null) => {
    const file = files?.[0];
    if (!file) return;
    answerImagePicker(host, [await assetOfFile(file, imagePicker.includeBase64)]);
  };
  return (
    <div className="date-picker" role="dialog" aria-label="Photo library">
      <div className="date-picker-title">{imagePicker.title || "Photos"}</div>
      {/* asked for without a take-photo title (the scanner's album), the choice is left out */}
      {imagePicker.takePhotoText ? (
        <button type="button" disabled title="No camera on this device">
          {imagePicker.takePhotoText}
        </button>
      ) : null}
      <label className="image-picker-library">
        {imagePicker.libraryText || "Choose from library"}
        <input
          type="file"
          accept="image/*"
          aria-label="Picture file"
          onChange={(e) => void chosen(e.currentTarget.files)}
        />
      </label>
      <div className="date-picker-buttons">
        <button type="button" onClick={() => answerImagePicker(host, null)}>
          {imagePicker.cancelText || "Cancel"}
        </button>
      </div>
    </div>
  );
}
