import type { PercentCrop } from "react-image-crop";
import type { PixelRect } from "../../crop_request";

/** The largest frame of the given width ÷ height ratio, centred on the picture. */
export function initialCropFrame(aspect: number, imageWidth: number, imageHeight: number): PercentCrop {
  const imageAspect = imageWidth / imageHeight;
  const width = imageAspect > aspect ? (aspect / imageAspect) * 100 : 100;
  const height = imageAspect > aspect ? 100 : (imageAspect / aspect) * 100;
  return { unit: "%", x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** The frame in picture pixels: whole pixels, inside the picture, at least one pixel each way. */
export function cropFramePixels(frame: PercentCrop, imageWidth: number, imageHeight: number): PixelRect {
  const x = Math.min(imageWidth - 1, Math.max(0, Math.round((frame.x / 100) * imageWidth)));
  const y = Math.min(imageHeight - 1, Math.max(0, Math.round((frame.y / 100) * imageHeight)));
  const width = Math.max(1, Math.min(imageWidth - x, Math.round((frame.width / 100) * imageWidth)));
  const height = Math.max(1, Math.min(imageHeight - y, Math.round((frame.height / 100) * imageHeight)));
  return { x, y, width, height };
}
