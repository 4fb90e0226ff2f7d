/** A dashboard's scroll view: always scrollable, with no visible scrollbar, as on the phone. */
export const dashboardScrollerStyle: React.CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowX: "hidden",
  overflowY: "scroll",
  scrollbarWidth: "none",
  overscrollBehavior: "contain",
};
