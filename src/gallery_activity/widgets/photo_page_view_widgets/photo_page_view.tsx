import ArrowBack from "@mui/icons-material/ArrowBack";
import ZoomOutMap from "@mui/icons-material/ZoomOutMap";
import { Box, CircularProgress, Fab, IconButton } from "@mui/material";
import { type ReactNode, type RefObject, useCallback, useContext, useEffect, useRef, useState } from "react";
import { AppModel } from "../../../builder_base/models/app_model";
import { BannerSlot } from "../../../builder_base/services/ads/banner/bottom_banner";
import type { Photo } from "../../../gallery_utilities/models/photo";
import { gridPageBelow, tileRegistryOf } from "../../../gallery_utilities/widgets/tile_registry";
import { cacheFiles } from "../../../platform/files";
import { Centred } from "../../../toolkit/centred";
import { black, cssColor } from "../../../toolkit/color";
import { afterFramePainted } from "../../../toolkit/frame_painted";
import { PageRoute } from "../../../toolkit/navigator/route";
import { screenTitleAttribute } from "../../../toolkit/navigator/screen_focus";
import { onDemandView } from "../../../toolkit/on_demand";
import { type ScreenContext, useScreenContext } from "../../../toolkit/screen_context";
import {
  Provide,
  useHolder,
  useHolderListener,
  useHolderState,
} from "../../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../../toolkit/theme/apply_theme";
import { cssTextStyle } from "../../../toolkit/theme/fonts";
import { visuallyHidden } from "../../../toolkit/visually_hidden";
import { CropCubit } from "../../models/crop_cubit";
import {
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from "../../models/crop_state";
import type { GalleryModel } from "../../models/gallery_model";
import type { ResumedWallpaper } from "../../models/set_wallpaper_cubit";
import { cropMode } from "../../photo_pager";
import { resultNotice } from "../result_notice";
import { ProvideSetWallpaper, useSetWallpaperFlow } from "../set_wallpaper_flow";
import { CropBackButton } from "./crop_back_button";
import { CropButton } from "./crop_button";
import { CropController } from "./crop_controller";
import type { PageController } from "./page_controller";
import { PagerActionsContext } from "./pager_actions";
import { PhotoPageAppBar } from "./photo_page_app_bar";
import { PhotoSwipeViewer, type PhotoSwipeViewerHandle, type PictureLoad } from "./photo_swipe_viewer";
import { ScaleState } from "./scale_state";
import { SetWallpaperButton } from "./set_wallpaper_button";
import { ShareButton } from "./share_button";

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
        <ProvideSetWallpaper>
          <PhotoPager {...props} />
        </ProvideSetWallpaper>
      </Provide>
    </ApplyTheme>
  );
}

/**
 * Back closes the pager from every mode; from the pictures, the one on screen first flies back
 * into its tile. Answers whether the pager is leaving: it is still on screen while its picture
 * flies back, but nothing may open over it any more.
 */
function useBackClosesPager(
  context: ScreenContext,
  viewer: RefObject<PhotoSwipeViewerHandle | null>,
  cropping: boolean,
  shownPage: RefObject<number>,
): RefObject<boolean> {
  const { navigator, route } = context;
  const leaving = useRef(false);
  const croppingNow = useRef(cropping);
  croppingNow.current = cropping;
  useEffect(() => {
    if (!route) return;
    const guard = () => {
      // Focus goes back to the tile of the picture shown last, not to the one that opened the pager.
      const grid = gridPageBelow(navigator.routes, route);
      if (grid) {
        const tiles = tileRegistryOf(grid);
        const shown = shownPage.current;
        // Its tile comes into view (it may not have been built), the picture flies back into it.
        tiles.reveal(shown);
        grid.focusOnUncover = () => tiles.tileOf(shown);
      }
      if (croppingNow.current) return false;
      const closing = viewer.current?.close(() => navigator.removeRoute(route)) ?? false;
      if (closing) {
        leaving.current = true;
        if (route instanceof PageRoute) navigator.beginLeaving(route);
      }
      return closing;
    };
    route.backGuards.add(guard);
    return () => {
      route.backGuards.delete(guard);
    };
  }, [navigator, route, viewer, shownPage]);
  return leaving;
}

/** The pager's address is its gallery's route at the picture on screen. */
function useAddressFollowsPicture({ navigator, route }: ScreenContext, currentPage: number) {
  useEffect(() => {
    if (route instanceof PageRoute && route.location)
      navigator.relocate(route, { ...route.location, index: currentPage });
  }, [navigator, route, currentPage]);
}

/** The tile of picture `index` in the grid the pager opened over (its own gallery's page below it). */
function openingTiles({ navigator, route }: ScreenContext): (index: number) => HTMLElement | undefined {
  return (index) => {
    const grid = route && gridPageBelow(navigator.routes, route);
    return grid && tileRegistryOf(grid).tileOf(index);
  };
}

/**
 * Crop mode stands in for the pictures as a sheet that the set-wallpaper button opened: focus
 * goes into it, and comes back to that button when it closes with focus lost. Back on the
 * pictures, the button is focused once their frame has been drawn: focusing it at once would lay
 * out the whole pager again within the press that left crop mode.
 */
function useCropModeFocus(cropping: boolean) {
  const cropModeElement = useRef<HTMLDivElement>(null);
  const setWallpaperButton = useRef<HTMLButtonElement>(null);
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (cropping === wasCropping.current) return;
    wasCropping.current = cropping;
    if (cropping) {
      cropModeElement.current
        ?.querySelector<HTMLElement>(`[${screenTitleAttribute}]`)
        ?.focus({ preventScroll: true });
      return;
    }
    const button = setWallpaperButton.current;
    if (!button) return;
    return afterFramePainted(button, () => {
      if (!document.activeElement || document.activeElement === document.body)
        setWallpaperButton.current?.focus({ preventScroll: true });
    });
  }, [cropping]);
  return { cropModeElement, setWallpaperButton };
}

/**
 * What the pager does with the crop's outcomes: a finished crop goes on through the wallpaper
 * flow (a crop that arrives after its pager has gone is dropped with its file); a failed one is
 * an error notice while the pager shows.
 */
function useWallpaperFromCrop(
  context: ScreenContext,
  gone: () => boolean,
  photo: Photo | undefined,
  model: GalleryModel,
  resumedWallpaper: ResumedWallpaper | undefined,
) {
  const cropCubit = useHolder(CropCubit);
  const flow = useSetWallpaperFlow({ gone, discard: (file) => cropCubit.discardCroppedImage(file) });
  useHolderListener(cropCubit, (state) => {
    if (state instanceof ImagePicked)
      void flow.chooseLocationAndApply(state.file, {
        route: model.route,
        assetPath: photo?.image.path ?? "",
      });
    else if (state instanceof CroppingError && !gone())
      context.notices.show(resultNotice(context.theme, "error", state.message));
  });
  useEffect(() => {
    if (resumedWallpaper) void flow.resume(resumedWallpaper);
  }, [resumedWallpaper, flow]);
}

/** How long the app bar and the buttons wait at most for the picture the pager opens on. */
const controlsWaitMs = 1000;

/**
 * The picture comes first: the app bar and the buttons are mounted once it has been drawn (or
 * has failed), so that mounting them does not hold back its download, decoding and first frame;
 * a picture slow to come keeps them waiting `controlsWaitMs` at most.
 */
function useControlsAfterOpening(): { mounted: boolean; now(): void } {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMounted(true), controlsWaitMs);
    return () => clearTimeout(timer);
  }, []);
  const now = useCallback(() => setMounted(true), []);
  return { mounted, now };
}

function PhotoPager({ initialIndex, pageController, photos, model, resumedWallpaper }: PhotoPageViewProps) {
  const context = useScreenContext();
  const cropState = useHolderState(useHolder(CropCubit));
  const [cropController] = useState(() => new CropController());
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const controlsMounted = useControlsAfterOpening();
  const viewer = useRef<PhotoSwipeViewerHandle | null>(null);
  const cropping = cropState instanceof ImageCropping;
  const shownPage = useRef(currentPage);
  shownPage.current = currentPage;
  const leaving = useBackClosesPager(context, viewer, cropping, shownPage);
  useAddressFollowsPicture(context, currentPage);
  const gone = () => leaving.current || !context.isMounted();
  const { cropModeElement, setWallpaperButton } = useCropModeFocus(cropping);
  const photo = photos[currentPage] ?? photos[0];
  useWallpaperFromCrop(context, gone, photo, model, resumedWallpaper);

  const background = cssColor(showControls ? context.theme.scaffoldBackgroundColor : black);
  if (!photo) return null;
  return (
    <Box component="main" sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <ViewingMode
          model={model}
          hidden={cropping}
          cropState={cropState}
          photos={photos}
          photo={photo}
          initialIndex={initialIndex}
          pageController={pageController}
          viewer={viewer}
          currentPage={currentPage}
          background={background}
          showControls={showControls}
          controlsMounted={controlsMounted.mounted}
          onOpened={controlsMounted.now}
          setShowControls={setShowControls}
          onPageChanged={setCurrentPage}
          setWallpaperButton={setWallpaperButton}
        />
        {cropState instanceof ImageCropping ? (
          <CropMode
            element={cropModeElement}
            controller={cropController}
            photo={photo}
            imageBytes={cropState.imageBytes}
          />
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

/** The pictures with their controls; kept (hidden) under crop mode, so the viewer stays where it was. */
function ViewingMode(props: {
  model: GalleryModel;
  hidden: boolean;
  cropState: CropState;
  photos: readonly Photo[];
  photo: Photo;
  initialIndex: number;
  pageController: PageController;
  viewer: RefObject<PhotoSwipeViewerHandle | null>;
  currentPage: number;
  background: string;
  showControls: boolean;
  controlsMounted: boolean;
  onOpened(): void;
  setShowControls(update: (shown: boolean) => boolean): void;
  onPageChanged(index: number): void;
  setWallpaperButton: RefObject<HTMLButtonElement | null>;
}) {
  const context = useScreenContext();
  const { navigator } = context;
  const tileOf = openingTiles(context);
  const { photos, photo, viewer, setShowControls } = props;
  const [pictureLoad, setPictureLoad] = useState<PictureLoad>("loading");
  const FeatureActions = useContext(PagerActionsContext);
  // Not while the pager opens: the crop mode's style sheet makes the browser restyle the whole
  // document when it arrives, which would hold back the picture.
  const opened = pictureLoad !== "loading";
  useEffect(() => {
    if (opened) cropMode.prefetch();
  }, [opened]);
  return (
    <Box sx={{ position: "absolute", inset: 0, visibility: props.hidden ? "hidden" : "visible" }}>
      <PhotoSwipeViewer
        photos={photos}
        initialIndex={props.initialIndex}
        pageController={props.pageController}
        handle={viewer}
        background={props.background}
        onPageChanged={props.onPageChanged}
        onTap={() => setShowControls((shown) => !shown)}
        onScaleStateChanged={(state) => {
          if (state === ScaleState.zoomedOut) setShowControls(() => true);
        }}
        onPictureLoadChanged={setPictureLoad}
        onOpened={props.onOpened}
        tileOf={tileOf}
      />
      {pictureLoad === "loading" && !(props.cropState instanceof CropLoading) ? (
        <Centred passThrough>
          <CircularProgress aria-label="Loading the picture" />
        </Centred>
      ) : null}
      <PictureAnnouncement index={props.currentPage} count={photos.length} />
      {pictureLoad === "failed" ? (
        <Centred passThrough>
          <PictureFailure />
        </Centred>
      ) : null}
      {props.showControls && props.controlsMounted ? (
        <>
          <PhotoPageAppBar
            overlay
            title={photo.title}
            actions={FeatureActions ? <FeatureActions photo={photo} model={props.model} /> : null}
            leading={
              <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
                <ArrowBack sx={{ "[dir='rtl'] &": { transform: "scaleX(-1)" } }} />
              </IconButton>
            }
          />
          <PagerButtons
            onZoom={() => {
              viewer.current?.zoomToCovering();
              setShowControls(() => false);
            }}
            share={<ShareButton photos={photos} pageController={props.pageController} />}
            setWallpaper={<SetWallpaperButton ref={props.setWallpaperButton} image={photo.image} />}
          />
        </>
      ) : null}
    </Box>
  );
}

/**
 * Says which picture is shown, on opening and on every page change, without moving focus. The
 * region is drawn empty first: a live region that comes with its text is not read out.
 */
function PictureAnnouncement({ index, count }: { index: number; count: number }) {
  const [text, setText] = useState("");
  useEffect(() => setText(`Picture ${index + 1} of ${count}`), [index, count]);
  return (
    <div aria-live="polite" aria-atomic="true" lang="en" style={visuallyHidden}>
      {text}
    </div>
  );
}

export const pictureFailedMessage =
  "The picture could not be loaded. It loads again when the connection returns.";

/** Said over the thumbnail of a picture that failed, in the look of the pager's error notice. */
function PictureFailure() {
  const { theme } = useScreenContext();
  const notice = resultNotice(theme, "error", pictureFailedMessage);
  return (
    <Box
      role="alert"
      lang="en"
      sx={{
        maxWidth: "calc(100% - 32px)",
        padding: "14px 16px",
        borderRadius: "4px",
        boxShadow: 6,
        backgroundColor: cssColor(notice.backgroundColor ?? theme.colorScheme.error),
        ...(notice.textStyle ? cssTextStyle(notice.textStyle) : {}),
      }}
    >
      {notice.message}
    </Box>
  );
}

/**
 * The floating buttons, a column in the bottom corner of the picture area at the end of the
 * line (the right, or the left in a right-to-left layout), each button at that edge.
 */
function PagerButtons({
  onZoom,
  share,
  setWallpaper,
}: {
  onZoom(): void;
  share: ReactNode;
  setWallpaper: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: "absolute",
        insetInlineEnd: 16,
        bottom: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: "8px",
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        <ZoomOutMap />
      </Fab>
      {share}
      {setWallpaper}
    </Box>
  );
}

/** The crop view, drawn at once when its module is in (it is prefetched as the pager opens). */
const OnDemandCropView = onDemandView(cropMode, (crop) => crop.CropView);

/** Crop mode: in place of the pictures, a page with its own app bar over the crop view. */
function CropMode({
  element,
  controller,
  photo,
  imageBytes,
}: {
  element: RefObject<HTMLDivElement | null>;
  controller: CropController;
  photo: Photo;
  imageBytes: Uint8Array;
}) {
  const { theme } = useScreenContext();
  return (
    <Box
      ref={element}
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
          controller={controller}
          imageBytes={imageBytes}
          image={photo.image}
          button={<CropButton controller={controller} />}
        />
      </Box>
    </Box>
  );
}
