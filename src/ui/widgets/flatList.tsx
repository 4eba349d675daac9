// A list that loads its next page when scrolled to its end, while `hasData` says more pages exist, and
// shows a small spinner below the items meanwhile.
import type { ReactNode } from "react";

const SPINNER_COLOR = "#52c375";
const SPACER = { flex: 1 };

export interface ZeFlatListProps {
  data?: readonly any[];
  theKey?: string;
  renderItem?: (info: { item: any; index: number }) => ReactNode;
  fetchData?: () => void;
  hasData?: boolean;
  isAutoGetData?: boolean;
  handleRefresh?: () => void;
  refreshing?: boolean;
  hide?: boolean;
  /** accepted and not used */
  noDataDoing?: unknown;
  /** accepted and not used */
  noDataText?: unknown;
}

/** The key of an item: its key field's text, then its position (17 at 0 gives "170"). */
export function listItemKey(item: any, theKey: string | undefined, index: number): string {
  const field = theKey === undefined ? undefined : item?.[theKey];
  return `${field}${index}`;
}

export function CZeFlatList({
  data,
  theKey,
  renderItem,
  fetchData,
  hasData,
  isAutoGetData = true,
  handleRefresh,
  refreshing = false,
  hide,
}: ZeFlatListProps): ReactNode {
  let footer: ReactNode = null;
  if (!refreshing) {
    footer = hasData ? (
      <G.View style="CZeFlatList_footer_hasData">
        <G.View style={SPACER} />
        <G.ActivityIndicator size="small" color={SPINNER_COLOR} />
        <G.View style={SPACER} />
      </G.View>
    ) : (
      <G.View style="CZeFlatList_footer" />
    );
  }
  const refresh = handleRefresh ? { onRefresh: handleRefresh, refreshing } : { refreshing };
  return (
    <G.FlatList
      data={data}
      style={hide ? "CZeFlatList_display_none" : "CZeFlatList_display_flex"}
      showsVerticalScrollIndicator={false}
      keyExtractor={(item: any, index: number) => listItemKey(item, theKey, index)}
      renderItem={renderItem}
      onEndReached={() => {
        if (hasData) fetchData?.();
      }}
      onEndReachedThreshold={isAutoGetData ? 0.2 : 0}
      ListFooterComponent={footer}
      {...refresh}
    />
  );
}
