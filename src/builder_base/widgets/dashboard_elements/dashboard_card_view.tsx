import { ButtonBase } from "@mui/material";
import { useEffect } from "react";
import { alphaOf, cssColor, isOpaque } from "../../../toolkit/color";
import { insetFocusRingClass } from "../../../toolkit/focus_ring";
import { useLegibility } from "../../../toolkit/legibility";
import { type ScreenContext, useScreenContext } from "../../../toolkit/screen_context";
import { currentScreenSize } from "../../../toolkit/screen_size";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import { whenIdle } from "../../../toolkit/when_idle";
import { type ImageAsset, thumbnailOf } from "../../models/image_asset";
import { navigationOf } from "../../services/navigation_dispatcher";
import { pictureCache } from "../../services/picture_cache";
import { usePicture } from "../use_picture";
import { ActivityCard, type DashboardCard } from "./dashboard_widget";

/** The minimum height of a card's title band. */
export const titleBandMinHeight = 67;

/** The lines of a card's title: what the band of a 1-column card on a 3-column phone grid holds. */
const titleLineLimit = 3;

/** What a tap on a card does: an activity card opens its activity through the navigation chain. */
export function tapCard(card: DashboardCard, context: ScreenContext): void {
  if (card instanceof ActivityCard) {
    void navigationOf(context).navigate({ name: card.activityModel.route });
  } else {
    card.onTap?.();
  }
}

/** What the screen a card opens draws first: fetched ahead while the dashboard is idle, and at once on a press. */
function fetchAheadFor(card: DashboardCard, now: boolean): void {
  if (!(card instanceof ActivityCard)) return;
  const pictures = card.activityModel.firstScreenPictures(currentScreenSize());
  // The screen's views show how far each has come.
  pictureCache.fetchAhead(pictures, { now, withProgress: true });
}

/**
 * The name a screen reader gives a card: its title when the title shows; a card whose title is
 * drawn fully transparent (a picture that is all touch surface) is named after where it leads.
 */
export function cardAccessibleName(card: DashboardCard): string {
  const color = card.titleStyle.color;
  const titleShows = color === undefined || alphaOf(color) > 0;
  if (titleShows || !(card instanceof ActivityCard)) return card.title;
  return card.activityModel.title;
}

/**
 * A picture card (activity cards draw the same way): flat, clipped to its rounded shape, a touch
 * surface over the whole card painted with the picture, and the title band at the bottom.
 */
export function DashboardCardView({ card }: { card: DashboardCard }) {
  const context = useScreenContext();
  const { left, top, right, bottom } = card.margin;
  useEffect(() => whenIdle(() => fetchAheadFor(card, false)), [card]);
  // The title lies over the card's picture wherever its band lets the picture through.
  const legible = useLegibility(!isOpaque(card.titleBandColor))(card.titleStyle.color);
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
      }}
    >
      <ButtonBase
        data-testid="dashboard-card"
        aria-label={cardAccessibleName(card)}
        className={insetFocusRingClass}
        onPointerDown={() => fetchAheadFor(card, true)}
        onClick={() => {
          fetchAheadFor(card, true);
          tapCard(card, context);
        }}
        sx={{
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "stretch",
          overflow: "hidden",
          // Clips the picture and the ripple to the shape (anti-aliased by the browser).
          borderRadius: `${card.cornerRadius}px`,
          isolation: "isolate",
          backgroundColor: cssColor(card.cardColor),
          textAlign: "start",
        }}
      >
        {card.image ? <CardPicture image={card.image} /> : null}
        <div
          style={{
            position: "relative",
            minHeight: titleBandMinHeight,
            boxSizing: "border-box",
            padding: "8px 15px 15px 15px",
            backgroundColor: cssColor(card.titleBandColor),
          }}
        >
          <div
            aria-hidden="true"
            dir="auto"
            style={{
              lineHeight: "normal",
              // A long title ends with an ellipsis on its last line, not cut by the card's edge.
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: titleLineLimit,
              overflow: "hidden",
              overflowWrap: "anywhere",
              ...cssTextStyle(card.titleStyle),
              ...legible,
            }}
          >
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
        </div>
      </ButtonBase>
    </div>
  );
}

/** The card's picture: its thumbnail, from the picture cache that the gallery's tiles share. */
function CardPicture({ image }: { image: ImageAsset }) {
  const picture = usePicture(thumbnailOf(image));
  if (picture.status !== "loaded") return null;
  return (
    <img
      src={picture.src}
      alt=""
      draggable={false}
      decoding="async"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}
