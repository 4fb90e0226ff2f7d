import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { useMemo } from "react";
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget";
import { GalleryScreen } from "../gallery_activity/gallery_screen";
import type { Photo } from "../gallery_utilities/models/photo";
import { useScreenContext } from "../toolkit/screen_context";
import { useHolder, useHolderState } from "../toolkit/state/holder_provider";
import { cssTextStyle } from "../toolkit/theme/fonts";
import { type FavouritesConfig, favouritesModel } from "./favourites_config";
import { FavouritesCubit } from "./favourites_cubit";
import { keptPhotos } from "./kept_photos";

/**
 * The favourites: a gallery screen like the configured ones over the kept pictures, in the order
 * they were kept; with none, how to keep one.
 */
export function FavouritesScreen({
  config,
  photos,
}: {
  config: FavouritesConfig;
  photos: ReadonlyMap<string, Photo>;
}) {
  const { paths } = useHolderState(useHolder(FavouritesCubit));
  // A new list is a new gallery model (and so a fresh grid); the same list keeps the screen.
  const model = useMemo(() => favouritesModel(config, keptPhotos(paths, photos)), [config, paths, photos]);
  if (model.contentSource.photos.length > 0) return <GalleryScreen model={model} />;
  return <BaseActivityWidget model={model} content={<NoFavourites />} />;
}

function NoFavourites() {
  const { theme } = useScreenContext();
  return (
    <div
      role="status"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 12,
        height: "100%",
        padding: "0 32px",
      }}
    >
      <FavoriteBorder aria-hidden="true" sx={{ fontSize: 48 }} />
      <div style={cssTextStyle(theme.textTheme.titleLarge)}>No favourites yet</div>
      <div style={cssTextStyle(theme.textTheme.bodyMedium)}>
        Open a picture and tap the heart at the top to keep it here.
      </div>
    </div>
  );
}
