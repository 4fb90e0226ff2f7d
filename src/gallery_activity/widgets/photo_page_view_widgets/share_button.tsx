import ShareIcon from "@mui/icons-material/Share";
import { Fab } from "@mui/material";
import { ShareHelper } from "../../../builder_base/helpers/share_helper";
import { assetFileName } from "../../../builder_base/models/image_asset";
import { assetBundle } from "../../../builder_base/services/picture_cache";
import { ShareMobileAlertDialog } from "../../../builder_base/widgets/share_mobile_alert_dialog";
import type { Photo } from "../../../gallery_utilities/models/photo";
import type { FileShareResult } from "../../../platform/share";
import { debugPrint } from "../../../toolkit/logging";
import { DialogRoute } from "../../../toolkit/navigator/route";
import { type ScreenContext, useScreenContext } from "../../../toolkit/screen_context";
import { isProgrammingError } from "../../programming_error";
import { nearestPageIndex, type PageController } from "./page_controller";

/** Said where a browser could not share the picture and downloaded it instead. */
const pictureDownloadedMessage = "This browser could not share the picture, so it was downloaded.";

/** Copies the picture to the cache directory and hands it to the share sheet. */
async function sharePhoto(photo: Photo, context: ScreenContext): Promise<FileShareResult | undefined> {
  const fileName = assetFileName(photo.image);
  const bytes = await assetBundle.load(photo.image);
  if (!context.isMounted()) return undefined;
  return ShareHelper.shareImage(bytes, fileName);
}

/** Shares the picture on screen, read from the page controller's position. */
export function ShareButton({
  photos,
  pageController,
}: {
  photos: readonly Photo[];
  pageController: PageController;
}) {
  const context = useScreenContext();
  const onPress = async () => {
    const navigator = context.navigator;
    // The box is removed by its own route, so a back press meanwhile cannot make us close
    // whatever lies under it.
    const box = new DialogRoute(() => <ShareMobileAlertDialog />, false, "Sharing");
    void navigator.push(box);
    const photo = photos[nearestPageIndex(pageController.page, photos.length)];
    let result: FileShareResult | undefined;
    try {
      if (photo) result = await sharePhoto(photo, context);
    } catch (error) {
      debugPrint(String(error));
      if (isProgrammingError(error)) throw error;
    } finally {
      navigator.removeRoute(box);
    }
    // A download appears quietly in a browser's own bar, if at all: say what happened.
    if (result === "downloaded") context.notices.show({ message: pictureDownloadedMessage });
  };
  return (
    <Fab color="secondary" aria-label="Share" onClick={() => void onPress()}>
      <ShareIcon />
    </Fab>
  );
}
