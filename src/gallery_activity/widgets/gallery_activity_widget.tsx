import { CircularProgress, DialogTitle, Paper } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { BaseActivityWidget } from "../../builder_base/activities/base_activity_widget";
import {
  type PaginationTrigger,
  paginationScrollTrigger,
} from "../../builder_base/models/pagination_trigger_mixin";
import { navigationOf } from "../../builder_base/services/navigation_dispatcher";
import { ContentFailureDialog } from "../../builder_base/widgets/content_failure_dialog";
import { pictureReload } from "../../builder_base/widgets/picture_reload";
import type { PhotosListContentSource } from "../../content_source/content_source";
import { GalleryView } from "../../gallery_utilities/widgets/gallery_view";
import { GridPhotoItem } from "../../gallery_utilities/widgets/grid_photo_item";
import { tileRegistryOf } from "../../gallery_utilities/widgets/tile_registry";
import { debugPrint, developerLog } from "../../toolkit/logging";
import { useScreenContext } from "../../toolkit/screen_context";
import { currentScreenSize, useScreenSize } from "../../toolkit/screen_size";
import { ScrollController } from "../../toolkit/scroll_controller";
import { Provide, useHolder, useHolderListener } from "../../toolkit/state/holder_provider";
import { valueEquals } from "../../toolkit/value_equality";
import { yieldToMain } from "../../toolkit/yield_to_main";
import { GalleryCubit } from "../models/gallery_cubit";
import type { GalleryModel } from "../models/gallery_model";
import { GalleryPhotosListRepository } from "../models/gallery_repository";
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from "../models/gallery_state";
import { photoPager } from "../photo_pager";
import { decodeAhead } from "./photo_page_view_widgets/decode_ahead";

const connectionRestoredNoticeMs = 20_000;

const contentSourceIds = new WeakMap<PhotosListContentSource, number>();
let nextContentSourceId = 1;

/** A key per content source: a different source gives a fresh screen state. */
function contentSourceKey(source: PhotosListContentSource): number {
  let id = contentSourceIds.get(source);
  if (id === undefined) {
    id = nextContentSourceId++;
    contentSourceIds.set(source, id);
  }
  return id;
}

/** A gallery activity's screen: the frame around the grid of the gallery's pictures. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <Provide
      key={contentSourceKey(model.contentSource)}
      kind={GalleryCubit}
      create={() =>
        new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), undefined, model.columnCount)
      }
    >
      <GalleryActivityWidgetState model={model} />
    </Provide>
  );
}

function GalleryActivityWidgetState({ model }: { model: GalleryModel }) {
  const cubit = useHolder(GalleryCubit);
  const { notices } = useScreenContext();
  const size = useScreenSize();
  const [scrollController] = useState(() => new ScrollController());

  useEffect(() => {
    const host: PaginationTrigger = {
      onPaginationTriggered() {
        developerLog("onPaginationTriggered");
        void cubit.fetchNextPage();
      },
    };
    return scrollController.addListener(paginationScrollTrigger(host, scrollController));
  }, [cubit, scrollController]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  useHolderListener(cubit, (state) => {
    if (state instanceof GalleryRefreshLoading) {
      scrollController.jumpTo(0);
      // A refresh is also the user's way to ask for the pictures that failed.
      pictureReload.reload();
    } else if (state instanceof GalleryConnectionRestored) {
      notices.show({
        message: "Network connection restored",
        action: { label: "REFRESH", onPress: () => void cubit.refreshPage() },
        durationMs: connectionRestoredNoticeMs,
      });
    }
  });

  // Each layout of the screen (the first, and every new screen size) reloads the first page.
  useEffect(() => {
    void cubit.fetchFirstPage(size);
  }, [cubit, size]);

  return (
    <BaseActivityWidget
      model={model}
      content={<GalleryContent model={model} cubit={cubit} scrollController={scrollController} />}
    />
  );
}

/** States from which the screen draws no more than the progress indicator. */
const beforeFirstPage = (state: GalleryState) =>
  state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading;

/**
 * The newest state, taken once the task that changed it (and what it awaited at once) is over:
 * states that replace each other meanwhile (a reload of the photo list passes through loading
 * at once) are never drawn, so the grid stays on screen and keeps its scroll position. While
 * only the progress indicator shows there is nothing to keep, so the first page's outcome is
 * taken as it comes: the grid is drawn in the task that opened the screen, for its first frame.
 */
function useSettledState(cubit: GalleryCubit): GalleryState {
  const [state, setState] = useState(cubit.state);
  useEffect(() => {
    let live = true;
    let pending = false;
    let drawn = cubit.state;
    const take = () => {
      pending = false;
      if (!live) return;
      if (!valueEquals(drawn, cubit.state)) drawn = cubit.state;
      setState(drawn);
    };
    take();
    const unsubscribe = cubit.subscribe((next) => {
      if (beforeFirstPage(drawn) && !beforeFirstPage(next)) {
        take();
        return;
      }
      if (pending) return;
      pending = true;
      void yieldToMain().then(take);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [cubit]);
  return state;
}

interface GalleryContentProps {
  model: GalleryModel;
  cubit: GalleryCubit;
  scrollController: ScrollController;
}

function GalleryContent({ model, cubit, scrollController }: GalleryContentProps) {
  const state = useSettledState(cubit);
  const context = useScreenContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const tiles = context.route && tileRegistryOf(context.route);
  useEffect(() => photoPager.prefetch(), []);
  const photos =
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
      ? state.photos
      : undefined;
  const onRefresh = useCallback(() => cubit.refreshPage(), [cubit]);
  // A tile opens the pager on its picture: the gallery's route at that index, through the
  // navigation chain (an interstitial may come first).
  const onOpen = useCallback(
    (index: number) => {
      const photo = photos?.[index];
      // The full picture is on its way, and then decoded, while the pager mounts.
      if (photo) decodeAhead(photo.image);
      void navigationOf(contextRef.current).navigate({ name: model.route, index });
    },
    [photos, model],
  );
  const itemBuilder = useCallback(
    (index: number) =>
      photos ? (
        <GridPhotoItem
          tileStyle={model.tileStyle}
          photos={photos}
          index={index}
          onOpen={onOpen}
          tiles={tiles}
        />
      ) : null,
    [photos, model, onOpen, tiles],
  );

  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    return (
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <CircularProgress />
      </div>
    );
  }
  if (photos) {
    return (
      <GalleryView
        onRefresh={onRefresh}
        scrollController={scrollController}
        itemCount={photos.length}
        columnCount={model.columnCount}
        itemBuilder={itemBuilder}
        showLoadingMore={false}
        tiles={tiles}
      />
    );
  }
  if (state instanceof GalleryFirstPageFailure) {
    return (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        retry={() => void cubit.fetchFirstPage(currentScreenSize())}
      />
    );
  }
  return <CriticalError />;
}

function CriticalError() {
  useEffect(() => debugPrint("Error, unknown GalleryCubit state."), []);
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", padding: 40 }}
    >
      <Paper role="alertdialog" aria-label="Critical error" elevation={24}>
        <DialogTitle>Critical error</DialogTitle>
      </Paper>
    </div>
  );
}
