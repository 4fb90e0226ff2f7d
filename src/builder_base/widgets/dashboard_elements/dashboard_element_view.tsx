import { DashboardCardView } from "./dashboard_card_view";
import { DashboardCard, type DashboardWidget, SectionTitleDashboardWidget } from "./dashboard_widget";
import { SectionTitleView } from "./section_title_view";

/**
 * Draws one dashboard element. An unresolved reference (reported by the start-up configuration
 * check) draws an empty slot.
 */
export function DashboardElementView({ element }: { element: DashboardWidget | undefined }) {
  if (element instanceof SectionTitleDashboardWidget) return <SectionTitleView element={element} />;
  if (element instanceof DashboardCard) return <DashboardCardView card={element} />;
  return null;
}
