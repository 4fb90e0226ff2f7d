import ArrowBack from "@mui/icons-material/ArrowBack";
import ZoomOutMap from "@mui/icons-material/ZoomOutMap";
import { Box, CircularProgress, Fab, IconButton } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppModel } from "../../../builder_base/models/app_model";
import type { ImageAsset } from "../../../builder_base/models/image_asset";
import { BannerSlot } from "../../../builder_base/services/ads/banner/bottom_banner";
import type { Photo } from "../../../gallery_utilities/models/photo";
import { cacheFiles } from "../../../platform/files";
import { wallpaperService } from "../../../platform/wallpaper";
import { Centred } from "../../../toolkit/centred";
import { black, cssColor } from "../../../toolkit/color";
import { screenTitleAttribute } from "../../../toolkit/navigator/screen_focus";
import { useOnDemand } from "../../../toolkit/on_demand";
import { useScreenContext } from "../../../toolkit/screen_context";
import {
  Provide,
  useHolder,
  useHolderListener,
  useHolderState,
} from "../../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../../toolkit/theme/apply_theme";
import { CropCubit } from "../../models/crop_cubit";
import { CropLoading, CroppingError, ImageCropping, ImagePicked } from "../../models/crop_state";
import type { GalleryModel } from "../../models/gallery_model";
import { type ResumedWallpaper, SetWallpaperCubit } from "../../models/set_wallpaper_cubit";
import { WallpaperSet, WallpaperSettingError } from "../../models/set_wallpaper_state";
import type { WallpaperLocation } from "../../models/wallpaper_location";
import { cropMode } from "../../photo_pager";
import { CropBackButton } from "./crop_back_button";
import { CropButton } from "./crop_button";
import { CropController } from "./crop_controller";
import type { PageController } from "./page_controller";
import { pagerNotice } from "./pager_notices";
import { PhotoPageAppBar } from "./photo_page_app_bar";
import { PhotoSwipeViewer, type PhotoSwipeViewerHandle, type PictureLoad } from "./photo_swipe_viewer";
import { ScaleState } from "./scale_state";
import { SetWallpaperButton } from "./set_wallpaper_button";
import { ShareButton } from "./share_button";
import { WallpaperLocationDialog } from "./wallpaper_location_dialog";

export interface PhotoPageViewProps {
  initialIndex: number;
  pageController: PageController;
  photos: readonly Photo[];
  model: GalleryModel;
  firstOption: boolean;
  secondOption: boolean;
  /** A wallpaper the app handed to the service before it restarted: the pager shows its answer. */
  resumedWallpaper?: ResumedWallpaper;
}

/**
 * The full-screen pager over a gallery's pictures. It is a page of its own, so it is drawn
 * with the app-wide theme, and it owns the crop and wallpaper state holders for its lifetime.
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  const appModel = useHolder(AppModel);
  return (
    <ApplyTheme theme={appModel.globalTheme}>
      <Provide kind={CropCubit} create={() => new CropCubit(cacheFiles)}>
        <Provide kind={SetWallpaperCubit} create={() => new SetWallpaperCubit(wallpaperService, cacheFiles)}>
          <PhotoPager {...props} />
        </Provide>
      </Provide>
    </ApplyTheme>
  );
}

/** The crop view, drawn at once when its module is in (it is prefetched as the pager opens). */
function OnDemandCropView(props: {
  controller: CropController;
  imageBytes: Uint8Array;
  image: ImageAsset;
  button: ReactNode;
}) {
  const crop = useOnDemand(cropMode);
  return crop ? <crop.CropView {...props} /> : null;
}

function PhotoPager({ initialIndex, pageController, photos, model, resumedWallpaper }: PhotoPageViewProps) {
  const context = useScreenContext();
  const { navigator, route, theme, notices } = context;
  const cropCubit = useHolder(CropCubit);
  const setWallpaperCubit = useHolder(SetWallpaperCubit);
  const cropState = useHolderState(cropCubit);
  const [cropController] = useState(() => new CropController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [pictureLoad, setPictureLoad] = useState<PictureLoad>("loading");
  const viewer = useRef<PhotoSwipeViewerHandle | null>(null);
  const cropping = cropState instanceof ImageCropping;
  const croppingNow = useRef(cropping);
  croppingNow.current = cropping;
  // Set when back has started to close the pager: it is still on screen while its picture
  // flies back into the tile, but nothing may open over it any more.
  const leaving = useRef(false);
  const gone = () => leaving.current || !context.isMounted();
  const cropModeElement = useRef<HTMLDivElement>(null);
  const setWallpaperButton = useRef<HTMLButtonElement>(null);
  const photo = photos[currentPage] ?? photos[0];
  useEffect(() => cropMode.prefetch(), []);

  // Back closes the pager from every mode; from the pictures, the one on screen first flies
  // back into its tile.
  useEffect(() => {
    if (!route) return;
    const guard = () => {
      if (croppingNow.current) return false;
      const closing = viewer.current?.close(() => navigator.removeRoute(route)) ?? false;
      if (closing) leaving.current = true;
      return closing;
    };
    route.backGuards.add(guard);
    return () => {
      route.backGuards.delete(guard);
    };
  }, [navigator, route]);

  // Crop mode stands in for the pictures as a sheet that the set-wallpaper button opened:
  // focus goes into it, and comes back to that button when it closes with focus lost.
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (cropping === wasCropping.current) return;
    wasCropping.current = cropping;
    if (cropping) {
      cropModeElement.current
        ?.querySelector<HTMLElement>(`[${screenTitleAttribute}]`)
        ?.focus({ preventScroll: true });
    } else if (!document.activeElement || document.activeElement === document.body) {
      setWallpaperButton.current?.focus({ preventScroll: true });
    }
  }, [cropping]);

  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) void chooseLocationAndApply(state.file);
    else if (state instanceof CroppingError && !gone())
      notices.show(pagerNotice(theme, "error", state.message));
  });
  useHolderListener(setWallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) notices.show(pagerNotice(theme, "success", state.message));
    else if (state instanceof WallpaperSettingError) notices.show(pagerNotice(theme, "error", state.message));
  });
  useEffect(() => {
    if (resumedWallpaper) void setWallpaperCubit.resume(resumedWallpaper);
  }, [resumedWallpaper, setWallpaperCubit]);

  // A crop that arrives after its pager has gone is dropped with its file.
  async function chooseLocationAndApply(file: string) {
    if (gone()) {
      await cropCubit.discardCroppedImage(file);
      return;
    }
    const location = await navigator.showDialog<WallpaperLocation>(() => <WallpaperLocationDialog />, {
      barrierDismissible: true,
    });
    if (location === undefined) return;
    if (gone()) {
      await cropCubit.discardCroppedImage(file);
      return;
    }
    void setWallpaperCubit.setWallpaper(file, location, {
      route: model.route,
      assetPath: photo?.image.path ?? "",
    });
  }

  const background = cssColor(showControls ? theme.scaffoldBackgroundColor : black);
  if (!photo) return null;
  return (
    <Box
      component="main"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <Box sx={{ position: "absolute", inset: 0, visibility: cropping ? "hidden" : "visible" }}>
          <PhotoSwipeViewer
            photos={photos}
            initialIndex={initialIndex}
            pageController={pageController}
            handle={viewer}
            background={background}
            onPageChanged={setCurrentPage}
            onTap={() => setShowControls((shown) => !shown)}
            onScaleStateChanged={(state) => {
              if (state === ScaleState.zoomedOut) setShowControls(true);
            }}
            onPictureLoadChanged={setPictureLoad}
          />
          {pictureLoad === "loading" && !(cropState instanceof CropLoading) ? (
            <Centred passThrough>
              <CircularProgress aria-label="Loading the picture" />
            </Centred>
          ) : null}
          {showControls ? (
            <>
              <PhotoPageAppBar
                overlay
                title={photo.title}
                leading={
                  <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
                    <ArrowBack />
                  </IconButton>
                }
              />
              <Box
                sx={{
                  position: "absolute",
                  right: 16,
                  bottom: 16,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-end",
                  gap: "8px",
                }}
              >
                <Fab
                  color="secondary"
                  aria-label="Zoom"
                  onClick={() => {
                    viewer.current?.zoomToCovering();
                    setShowControls(false);
                  }}
                >
                  <ZoomOutMap />
                </Fab>
                <ShareButton photos={photos} pageController={pageController} />
                <SetWallpaperButton ref={setWallpaperButton} image={photo.image} />
              </Box>
            </>
          ) : null}
        </Box>
        {cropping ? (
          <Box
            ref={cropModeElement}
            data-testid="crop-mode"
            sx={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              backgroundColor: cssColor(theme.scaffoldBackgroundColor),
            }}
          >
            <PhotoPageAppBar overlay={false} title={photo.title} leading={<CropBackButton />} />
            <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
              <OnDemandCropView
                controller={cropController}
                imageBytes={cropState.imageBytes}
                image={photo.image}
                button={<CropButton controller={cropController} />}
              />
            </Box>
          </Box>
        ) : null}
        {cropState instanceof CropLoading ? (
          <Centred passThrough>
            <CircularProgress aria-label="Preparing the wallpaper" />
          </Centred>
        ) : null}
      </Box>
      {/* The pictures' own background fades in and out with the zoom from the tile; the strip has its own. */}
      <Box sx={{ position: "relative", flexShrink: 0, backgroundColor: background }}>
        <BannerSlot model={model} />
      </Box>
    </Box>
  );
}
