import "react-image-crop/dist/ReactCrop.css";
import "./crop_view.css";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import { assetUrl, type ImageAsset, thumbnailOf } from "../../../builder_base/models/image_asset";
import { pictureCache } from "../../../builder_base/services/picture_cache";
import { cssColor } from "../../../toolkit/color";
import { englishText } from "../../../toolkit/framework_language";
import { ImageDecoder } from "../../../toolkit/image_decoder";
import { useScreenContext } from "../../../toolkit/screen_context";
import { useHolder } from "../../../toolkit/state/holder_provider";
import { cropImage, prepareCropWorker } from "../../image_cropper";
import { CropCubit } from "../../models/crop_cubit";
import type { CropController } from "./crop_controller";
import { cropFramePixels, initialCropFrame } from "./crop_geometry";

/** One crop view shows at a time. */
const cropDecoder = new ImageDecoder();

/** Black at alpha 100 of 255. */
const bandColor = "rgba(0, 0, 0, 0.392)";
/** Room around the picture for the corner handle, a circle of radius 13 centred on the corner. */
const handleRadius = 13;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * What the crop view shows: the picture's thumbnail at once, then the picture's own bytes once
 * they are decoded (decoding a full-size picture takes a while, the frame need not wait).
 */
function useCropPicture(
  bytes: Uint8Array,
  image: ImageAsset,
): { readonly url: string; readonly full: boolean } {
  const [shown, setShown] = useState(() => {
    const thumbnail = thumbnailOf(image);
    return { url: pictureCache.peek(thumbnail) ?? assetUrl(thumbnail), full: false };
  });
  useEffect(() => {
    const created = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let current = true;
    const show = () => current && setShown({ url: created, full: true });
    // When the browser cannot decode it ahead, the image element tries by itself.
    cropDecoder.decode(created).then(show, show);
    return () => {
      current = false;
      URL.revokeObjectURL(created);
    };
  }, [bytes]);
  return shown;
}

/** The size that fits `picture` into `area` without enlarging it. */
function fitted(picture: Size, area: Size): Size {
  const scale = Math.min(1, area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The size of an element, followed as it changes. */
function useElementSize(ref: React.RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The crop mode's content, in every orientation: the picture with a frame of the screen's
 * proportions between a 16 px band above and an 80 px band below, and the crop button centred
 * 16 px above the bottom, over the lower band.
 * The crop is computed in the background at the picture's full resolution and saved through
 * `CropCubit`.
 */
export function CropView({
  controller,
  imageBytes,
  image,
  button,
}: {
  controller: CropController;
  imageBytes: Uint8Array;
  image: ImageAsset;
  /** The crop button, laid over the lower band. */
  button: ReactNode;
}) {
  const context = useScreenContext();
  const cubit = useHolder(CropCubit);
  const shown = useCropPicture(imageBytes, image);
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const aspect = context.size.width / context.size.height;
  // The configured pixel size frames the picture before its bytes are decoded; the decoded
  // picture's own size replaces it.
  const natural = useRef<Size>({ width: image.width, height: image.height });
  const [frame, setFrame] = useState<PercentCrop>(() =>
    initialCropFrame(aspect, natural.current.width, natural.current.height),
  );
  const latestFrame = useRef(frame);
  latestFrame.current = frame;

  useEffect(() => prepareCropWorker(), []);

  useEffect(
    () =>
      controller.attach(() => {
        const picture = natural.current;
        const chosen = latestFrame.current;
        cropImage(imageBytes, cropFramePixels(chosen, picture.width, picture.height)).then(
          (bytes) => cubit.saveCroppedImage(bytes, image),
          (error: unknown) => cubit.cropFailed(error),
        );
      }),
    [controller, cubit, imageBytes, image],
  );

  // A rotation changes the screen's proportions, and the frame follows them.
  useEffect(() => {
    const picture = natural.current;
    setFrame(initialCropFrame(aspect, picture.width, picture.height));
  }, [aspect]);

  const band: CSSProperties = { flexShrink: 0, backgroundColor: bandColor };
  return (
    <div
      data-testid="crop-view"
      style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div style={{ ...band, height: 16 }} />
      <div
        ref={area}
        style={{
          flex: 1,
          minHeight: 0,
          backgroundColor: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: handleRadius,
        }}
      >
        {areaSize ? (
          <ReactCrop
            className="crop-view"
            crop={frame}
            aspect={aspect}
            keepSelection
            minWidth={48}
            onChange={(_pixels, percent) => setFrame(percent)}
            style={
              { "--crop-handle-color": cssColor(context.theme.colorScheme.onSecondary) } as CSSProperties
            }
          >
            <img
              src={shown.url}
              alt="Wallpaper to crop"
              {...englishText}
              style={{
                display: "block",
                ...fitted(natural.current, {
                  width: areaSize.width - 2 * handleRadius,
                  height: areaSize.height - 2 * handleRadius,
                }),
              }}
              onLoad={(event) => {
                const element = event.currentTarget;
                const { width, height } = natural.current;
                if (!shown.full || (element.naturalWidth === width && element.naturalHeight === height))
                  return;
                natural.current = { width: element.naturalWidth, height: element.naturalHeight };
                setFrame(initialCropFrame(aspect, element.naturalWidth, element.naturalHeight));
              }}
            />
          </ReactCrop>
        ) : null}
      </div>
      <div data-testid="crop-button-band" style={{ ...band, height: 80 }} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 16,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>{button}</div>
      </div>
    </div>
  );
}
