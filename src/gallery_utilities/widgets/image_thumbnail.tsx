import "./image_thumbnail.css";
import ErrorIcon from "@mui/icons-material/Error";
import { useMemo, useState } from "react";
import { thumbnailOf } from "../../builder_base/models/image_asset";
import { usePicture } from "../../builder_base/widgets/use_picture";
import { Centred } from "../../toolkit/centred";
import { cssColor } from "../../toolkit/color";
import { ProgressRing } from "../../toolkit/progress_ring";
import { useThemeData } from "../../toolkit/theme/apply_theme";
import { controlColor } from "../../toolkit/theme/theme_data";
import type { Photo } from "../models/photo";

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
  const progressColor = useMemo(() => cssColor(controlColor(theme)), [theme]);
  // A grid builds tiles by the row as it scrolls: their downloads start between frames.
  const download = usePicture(thumbnailOf(photo.image), { startWhenIdle: true });
  // A picture already in the cache (fetched ahead, or a tile scrolled back into view) starts
  // its fade at once: it is decoded within the fade's first frames, while nearly transparent.
  const [decoded, setDecoded] = useState(() => download.status === "loaded");
  const [decodeFailed, setDecodeFailed] = useState(false);
  const [progressGone, setProgressGone] = useState(decoded);
  const failed = download.status === "failed" || decodeFailed;

  return (
    <div
      data-hero-tag={String(index)}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {download.status === "loaded" && !decodeFailed ? (
        <img
          src={download.src}
          // The tile's button carries the title: the picture is not read a second time.
          alt=""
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
            ...(decoded ? { animation: "image-thumbnail-fade-in 500ms ease-in" } : { opacity: 0 }),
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
          // Only its own fade ends it: the ring's arc moving on to new progress ends transitions too.
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget) setProgressGone(true);
          }}
          style={{ opacity: decoded ? 0 : 1, transition: "opacity 1s ease-out" }}
        >
          <ProgressRing
            size={40}
            color={progressColor}
            hidden={decoded}
            value={download.status === "loading" ? download.progress : 1}
          />
        </Centred>
      )}
    </div>
  );
}
