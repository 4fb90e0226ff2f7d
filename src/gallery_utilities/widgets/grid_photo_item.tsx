import { memo } from "react";
import type { GridTileStyle } from "../../gallery_activity/models/gallery_model";
import { insetFocusRingClass } from "../../toolkit/focus_ring";
import type { Photo } from "../models/photo";
import { ImageThumbnail } from "./image_thumbnail";
import type { TileRegistry } from "./tile_registry";

interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  /** What opening the picture does, given by the screen that shows the grid. */
  onOpen: (index: number) => void;
  /** Where the screen keeps its tiles, for the page that opens over them. */
  tiles?: TileRegistry | undefined;
}

/** One tile of a picture grid: a tap opens its picture as the screen says. */
export const GridPhotoItem = memo(function GridPhotoItem({
  photos,
  index,
  onOpen,
  tiles,
}: GridPhotoItemProps) {
  const photo = photos[index];
  if (!photo) return null;
  // With the only tile style, `imageOnly`, the picture fills the tile alone.
  return (
    <button
      ref={(element) => tiles?.set(index, element)}
      type="button"
      aria-label={photo.title}
      className={insetFocusRingClass}
      onClick={() => onOpen(index)}
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <ImageThumbnail key={photo.image.path} index={index} photo={photo} />
    </button>
  );
});
