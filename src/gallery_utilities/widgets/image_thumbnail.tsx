import ErrorIcon from "@mui/icons-material/Error";
import { CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { type ImageAsset, thumbnailOf } from "../../builder_base/models/image_asset";
import { type DownloadProgress, loadAssetBlob } from "../../platform/asset_bundle";
import { Centred } from "../../toolkit/centred";
import { cssColor } from "../../toolkit/color";
import { useThemeData } from "../../toolkit/theme/apply_theme";
import type { Photo } from "../models/photo";

type Download =
  | { readonly status: "loading"; readonly progress: DownloadProgress }
  | { readonly status: "loaded"; readonly src: string }
  | { readonly status: "failed" };

/**
 * Downloads the picture itself so that its progress is known, and hands it to the image as an
 * object URL, which is revoked when the tile goes.
 */
function usePictureDownload(image: ImageAsset): Download {
  const [download, setDownload] = useState<Download>({ status: "loading", progress: undefined });
  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | undefined;
    // Chunks arrive faster than frames: the indicator takes the newest fraction once per frame.
    let frame = 0;
    let progress: DownloadProgress;
    const showProgress = () => {
      frame = 0;
      setDownload({ status: "loading", progress });
    };
    loadAssetBlob(image, {
      onProgress: (next) => {
        progress = next;
        frame ||= requestAnimationFrame(showProgress);
      },
      signal: controller.signal,
    })
      .then((blob) => {
        if (controller.signal.aborted) return;
        cancelAnimationFrame(frame);
        objectUrl = URL.createObjectURL(blob);
        setDownload({ status: "loaded", src: objectUrl });
      })
      .catch(() => {
        cancelAnimationFrame(frame);
        if (!controller.signal.aborted) setDownload({ status: "failed" });
      });
    return () => {
      controller.abort();
      cancelAnimationFrame(frame);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [image]);
  return download;
}

interface ImageThumbnailProps {
  index: number;
  photo: Photo;
}

/**
 * A grid tile's picture (its build-time thumbnail), covering the tile. A progress indicator shows while it loads
 * (determinate when the size is known) and fades out as the picture fades in; a picture that
 * cannot be loaded shows an error icon. Tagged with its index for the pager's zoom from it.
 */
export function ImageThumbnail({ index, photo }: ImageThumbnailProps) {
  const theme = useThemeData();
  const download = usePictureDownload(thumbnailOf(photo.image));
  const [decoded, setDecoded] = useState(false);
  const [decodeFailed, setDecodeFailed] = useState(false);
  const [progressGone, setProgressGone] = useState(false);
  const failed = download.status === "failed" || decodeFailed;

  return (
    <div
      data-hero-tag={String(index)}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {download.status === "loaded" && !decodeFailed ? (
        <img
          src={download.src}
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={() => setDecoded(true)}
          onError={() => setDecodeFailed(true)}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "center",
            opacity: decoded ? 1 : 0,
            transition: "opacity 500ms ease-in",
          }}
        />
      ) : null}
      {failed ? (
        <Centred>
          <ErrorIcon titleAccess="Picture not available" sx={{ color: cssColor(theme.colorScheme.error) }} />
        </Centred>
      ) : progressGone ? null : (
        <Centred
          passThrough
          onTransitionEnd={() => setProgressGone(true)}
          style={{ opacity: decoded ? 0 : 1, transition: "opacity 1s ease-out" }}
        >
          <CircularProgress
            aria-hidden={decoded || undefined}
            variant={
              download.status === "loading" && download.progress === undefined
                ? "indeterminate"
                : "determinate"
            }
            value={download.status === "loading" ? (download.progress ?? 0) * 100 : 100}
          />
        </Centred>
      )}
    </div>
  );
}
