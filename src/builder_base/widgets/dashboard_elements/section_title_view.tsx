import { useLegibility } from "../../../toolkit/legibility";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import type { SectionTitleDashboardWidget } from "./dashboard_widget";

/**
 * A dashboard heading: its padding, then one text in its style, aligned to the leading edge. At a
 * large font size it wraps, within a word too, rather than running past the screen's edge.
 */
export function SectionTitleView({ element }: { element: SectionTitleDashboardWidget }) {
  const { left, top, right, bottom } = element.padding;
  const legible = useLegibility()(element.titleStyle.color);
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <h2
        style={{
          margin: 0,
          textAlign: "start",
          lineHeight: "normal",
          overflowWrap: "anywhere",
          ...cssTextStyle(element.titleStyle),
          ...legible,
        }}
      >
        {element.title}
      </h2>
    </div>
  );
}
