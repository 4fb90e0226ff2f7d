import { cssTextStyle } from "../../../toolkit/theme/fonts";
import type { SectionTitleDashboardWidget } from "./dashboard_widget";

/**
 * A dashboard heading: its padding, then one text in its style, aligned to the leading edge. At a
 * large font size it wraps, within a word too, rather than running past the screen's edge.
 */
export function SectionTitleView({ element }: { element: SectionTitleDashboardWidget }) {
  const { left, top, right, bottom } = element.padding;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <h2
        style={{
          margin: 0,
          textAlign: "start",
          lineHeight: "normal",
          overflowWrap: "anywhere",
          ...cssTextStyle(element.titleStyle),
        }}
      >
        {element.title}
      </h2>
    </div>
  );
}
