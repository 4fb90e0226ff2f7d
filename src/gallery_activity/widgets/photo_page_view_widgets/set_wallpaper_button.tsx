import WallpaperIcon from "@mui/icons-material/Wallpaper";
import { Fab } from "@mui/material";
import type { Ref } from "react";
import type { ImageAsset } from "../../../builder_base/models/image_asset";
import { assetBundle } from "../../../builder_base/services/picture_cache";
import { useHolder } from "../../../toolkit/state/holder_provider";
import { CropCubit } from "../../models/crop_cubit";

/** Puts the pager into crop mode for the picture on screen. */
export function SetWallpaperButton({ image, ref }: { image: ImageAsset; ref?: Ref<HTMLButtonElement> }) {
  const cropCubit = useHolder(CropCubit);
  return (
    <Fab
      ref={ref}
      // The icon stands to the right of the label, whatever the page's direction.
      dir="rtl"
      variant="extended"
      color="secondary"
      sx={{ textTransform: "none", gap: "8px" }}
      onClick={() => void cropCubit.loadImageForCropping(image, assetBundle)}
    >
      <WallpaperIcon />
      SET AS WALLPAPER
    </Fab>
  );
}
