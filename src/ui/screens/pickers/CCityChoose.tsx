// The mainland region picker: the 34 regions in table order, a search by name or code, and an A to Z
// column that scrolls to the first region of a letter.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { CueScrollView } from "../../widgets/scrollCue";
import { text } from "../../widgets/services";
import { fieldsOf, type ScreenProps } from "../appDialogs/screenKit";
import { PickerFrame, useSearch } from "./pickerFrame";
import { headings, type PickerRow, searchRegions } from "./pickerLists";

/**
 * Draws a searchable region list beside a column of letters. The rows are copied from `G.AREA`
 * once at mount; `useSearch` narrows them, and `headings` decides which of the remaining rows
 * carry a letter. A row with a letter stores its layout `y` under that letter in the record's
 * `refviews`, and pressing the letter in the column scrolls there, so the map must exist before
 * the layout events arrive. A chosen row goes to the controller's `onSelect` with its position in
 * the filtered list.
 */
const ROW_TAP_MS = 1000;
/**
 * Character codes 65 to 90: `i` = 0 gives "A" and `i` = 25 gives "Z".
 */
export const INDEX_LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/**
 * Copies the array but not its rows, so reordering the result leaves the shared table alone, while
 * editing a row would change it there too. An absent table gives an empty list.
 */
function regionTable(): PickerRow[] {
  const city = G.AREA?.LANG?.city;
  return Array.isArray(city) ? [...city] : [];
}

const codeInitial = (row: PickerRow): string => row.code.charAt(0);

export function CCityChoose({ dataCtrl, action }: ScreenProps): ReactNode {
  const full = useMemo(() => regionTable(), []);
  const { search, shown, onSearch } = useSearch(full, searchRegions);
  const [highlighted, setHighlighted] = useState("A");
  const list = useRef<any>(null);

  useEffect(() => {
    const data = fieldsOf(dataCtrl);
    // Starts an empty letter map for each record, so positions measured for an earlier opening are
    // not reused; without `data` there is nowhere to keep one.
    if (dataCtrl?.data) data.refviews = {};
  }, [dataCtrl]);

  const jump = (letter: string) => {
    // A letter with no measured row has no `y`: the list stays put, but the letter is still
    // highlighted. 0 is a valid position, hence the type check instead of a truth test.
    const y = fieldsOf(dataCtrl).refviews?.[letter];
    if (typeof y === "number" && y >= 0) list.current?.scrollTo?.({ y, animated: true });
    setHighlighted(letter);
  };
  // Worked out from the filtered rows, so its indexes match `shown`. Unmarked rows with codes AB,
  // AC, BD give A, null, B; if a search drops AB, the A moves to AC.
  const letters = headings(shown, codeInitial);

  return (
    <PickerFrame
      prefix="CCityChoose"
      titleKey="chooseRegion"
      search={search}
      onSearch={onSearch}
      onClose={() => action?.fallback?.()}
    >
      <G.View style="CCityChoose_list">
        <CueScrollView
          fade="#FFFFFF"
          ref={list}
          style="CCityChoose_scrollView"
          contentContainerStyle="CCityChoose_scrollView_container"
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {shown.length === 0 && search !== "" ? (
            <G.Text style="CCityChoose_tip">{text("chooseCountryTip")}</G.Text>
          ) : null}
          {shown.map((row, i) => {
            const heading = letters[i];
            return (
              <G.View
                key={row.key}
                style="CCityChoose_item"
                onLayout={
                  heading
                    ? (e: any) => {
                        const refviews = fieldsOf(dataCtrl).refviews;
                        if (refviews) refviews[heading.letter] = e?.nativeEvent?.layout?.y;
                      }
                    : undefined
                }
              >
                <G.Text style="CCityChoose_item_header">{heading ? heading.letter : ""}</G.Text>
                <G.CTouchableShell
                  style="CCityChoose_item_touch"
                  duration={ROW_TAP_MS}
                  onPress={() => action?.onSelect?.(i, row)}
                >
                  <G.View style="CCityChoose_item_container">
                    <G.Text style={row.select === 1 ? "CCityChoose_item_select" : "CCityChoose_item_normal"}>
                      {row.name}
                    </G.Text>
                  </G.View>
                </G.CTouchableShell>
              </G.View>
            );
          })}
        </CueScrollView>
        <G.View style="CCityChoose_index">
          <G.ScrollView
            style="CCityChoose_index_scrollView"
            contentContainerStyle="CCityChoose_index_scrollView_content"
            showsVerticalScrollIndicator={false}
          >
            {INDEX_LETTERS.map((letter) => (
              <G.CTouchableShell key={letter} accessibilityLabel={`index ${letter}`} onPress={() => jump(letter)}>
                <G.Text style={letter === highlighted ? "CCityChoose_index_selected" : "CCityChoose_index_font"}>
                  {letter}
                </G.Text>
              </G.CTouchableShell>
            ))}
          </G.ScrollView>
        </G.View>
      </G.View>
    </PickerFrame>
  );
}
