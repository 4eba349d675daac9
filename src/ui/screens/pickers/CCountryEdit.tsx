// The profile's country picker: the stored country first and checked, or the device's guess first
// and unchecked; 20 rows drawn at once, the rest as they scroll in.
import { type ReactNode, useMemo } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { fieldsOf, type ScreenProps } from "../appDialogs/screenKit";
import { PickerFrame, useSearch } from "./pickerFrame";
import {
  countryEditList,
  countryLabel,
  englishInitial,
  headings,
  localeTable,
  type PickerRow,
  searchCountries,
} from "./pickerLists";

/**
 * Offers the country list for a profile and reports the chosen row to the controller's `onSelect`,
 * writing nothing to the record itself. `countryEditList` puts one row first and marks it,
 * `useSearch` filters the result, and `headings` runs over the filtered rows, so its indexes match
 * those `FlatList` passes to `renderItem`.
 */
const FIRST_BATCH = 20;

export function CCountryEdit({ dataCtrl, action }: ScreenProps): ReactNode {
  // With no `arg` nothing is stored or guessed, so row 36 leads, marked 11. A stored country of
  // "12" becomes key 12, and that row, if the table has it, leads, marked 1.
  const full = useMemo(() => countryEditList(localeTable(), fieldsOf(dataCtrl).arg ?? {}), [dataCtrl]);
  const { search, shown, onSearch } = useSearch(full, searchCountries);
  const letters = headings(shown, englishInitial);

  return (
    <PickerFrame
      prefix="CCountryEdit"
      titleKey="title.country"
      search={search}
      onSearch={onSearch}
      onClose={() => action?.fallback?.()}
    >
      <CueScrollView
        Scroller={G.FlatList}
        fade="#FFFFFF"
        style="CCountryEdit_flatList"
        data={shown}
        initialNumToRender={FIRST_BATCH}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row: PickerRow) => `${row.key}-${row.select ? "m" : ""}`}
        renderItem={({ item: row, index }: { item: PickerRow; index: number }) => {
          const heading = letters[index];
          // A suggested row carries 11, which is truthy, so `headings` gives it no letter when it
          // stands first; it is not 1, so it is drawn without the check mark.
          const chosen = row.select === 1;
          return (
            <G.View>
              {heading ? (
                <G.Text style={heading.first ? "CCountryEdit_first_item_font" : "CCountryEdit_head_item_font"}>
                  {heading.letter}
                </G.Text>
              ) : null}
              <G.CTouchableShell style="CCountryEdit_item_touch" onPress={() => action?.onSelect?.(index, row)}>
                <G.Text style={chosen ? "CCountryEdit_item_select_font" : "CCountryEdit_item_unSelect_font"}>
                  {countryLabel(row)}
                </G.Text>
                {chosen ? <G.Image source="icon_checked" style="CCountryEdit_item_image" /> : null}
              </G.CTouchableShell>
            </G.View>
          );
        }}
      />
    </PickerFrame>
  );
}
