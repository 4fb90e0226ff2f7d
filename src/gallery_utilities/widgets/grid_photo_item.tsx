import { memo, useEffect } from "react";
import { NavigationController } from "../../builder_base/services/navigation_controller";
import type { GalleryModel, GridTileStyle } from "../../gallery_activity/models/gallery_model";
import { photoPager } from "../../gallery_activity/photo_pager";
import { decodeAhead } from "../../gallery_activity/widgets/photo_page_view_widgets/decode_ahead";
import { photoPagerRoute } from "../../gallery_activity/widgets/photo_page_view_widgets/photo_pager_route";
import { insetFocusRingClass } from "../../toolkit/focus_ring";
import { useNavigator } from "../../toolkit/screen_context";
import type { Photo } from "../models/photo";
import { ImageThumbnail } from "./image_thumbnail";

interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  firstOption: boolean;
  secondOption: boolean;
}

/**
 * One tile of a gallery grid. A tap navigates with the gallery's model (an interstitial may
 * come first) and then opens the pager on this picture as an unnamed full page.
 */
export const GridPhotoItem = memo(function GridPhotoItem({
  photos,
  index,
  model,
  firstOption,
  secondOption,
}: GridPhotoItemProps) {
  const navigator = useNavigator();
  useEffect(() => photoPager.prefetch(), []);
  const photo = photos[index];
  if (!photo) return null;
  const open = () => {
    // The full picture is on its way, and then decoded, while the pager mounts.
    decodeAhead(photo.image);
    void NavigationController.instance.navigate(model, () => {
      void navigator.push(photoPagerRoute({ photos, index, model, firstOption, secondOption }));
    });
  };
  // With the only tile style, `imageOnly`, the picture fills the tile alone.
  return (
    <button
      type="button"
      aria-label={photo.title}
      className={insetFocusRingClass}
      onClick={open}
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
