// The frame the three pickers share: a title bar with a close icon and a search row.
import { type ReactNode, useState } from "react";
import { text } from "../../widgets/services";
import type { PickerRow } from "./pickerLists";

export interface PickerFrameProps {
  /** the sheet's prefix: "CCountryChoose", "CCountryEdit" or "CCityChoose" */
  prefix: string;
  titleKey: string;
  search: string;
  onSearch: (typed: string) => void;
  onClose: () => void;
  children?: ReactNode;
}

export function PickerFrame({ prefix, titleKey, search, onSearch, onClose, children }: PickerFrameProps): ReactNode {
  G.regAndroidBackKey(onClose);
  return (
    <G.View style={`${prefix}_container`}>
      <G.View style={`${prefix}_navigator`}>
        <G.Text style={`${prefix}_title`}>{text(titleKey)}</G.Text>
      </G.View>
      <G.CTouchableShell style={`${prefix}_close_touch`} accessibilityLabel="close" onPress={onClose}>
        <G.Image source="areacode_close" style={`${prefix}_close_cion`} />
      </G.CTouchableShell>
      <G.View style={`${prefix}_content`}>
        <G.View style={`${prefix}_search`}>
          <G.Image source="icon_search" style={`${prefix}_search_icon`} />
          <G.View style={`${prefix}_search_input`}>
            <G.CClearBtnInput
              style={`${prefix}_search_input_container`}
              inputStyle={`${prefix}_search_input_text`}
              placeholder={text("search")}
              defaultValue={search}
              inputFun={(typed: unknown) => onSearch(typed === undefined || typed === null ? "" : String(typed))}
              clearFun={() => onSearch("")}
            />
          </G.View>
        </G.View>
        {children}
      </G.View>
    </G.View>
  );
}

/** The typed search over a fixed list and the rows it leaves, for the frame's search row. */
export function useSearch(
  full: PickerRow[],
  filter: (rows: PickerRow[], typed: string) => PickerRow[],
): { search: string; shown: PickerRow[]; onSearch: (typed: string) => void } {
  const [search, setSearch] = useState("");
  const [shown, setShown] = useState<PickerRow[]>(full);
  const onSearch = (typed: string) => {
    setShown(filter(full, typed));
    setSearch(typed);
  };
  return { search, shown, onSearch };
}
