import { useState } from "react";
import { PhotoPagerPage } from "../gallery_activity/widgets/photo_page_view_widgets/photo_pager_page";
import type { Photo } from "../gallery_utilities/models/photo";
import { useHolder } from "../toolkit/state/holder_provider";
import { type FavouritesConfig, favouritesModel } from "./favourites_config";
import { FavouritesCubit } from "./favourites_cubit";
import { keptPhotos } from "./kept_photos";

/**
 * The gallery's pager over the favourites. It keeps the pictures it opened with: one let go
 * stays on screen (its heart empty), so that it can be kept again.
 */
export function FavouritesPager({
  config,
  photos,
  index,
}: {
  config: FavouritesConfig;
  photos: ReadonlyMap<string, Photo>;
  index: number;
}) {
  const cubit = useHolder(FavouritesCubit);
  const [model] = useState(() => favouritesModel(config, keptPhotos(cubit.state.paths, photos)));
  return <PhotoPagerPage model={model} index={index} />;
}
