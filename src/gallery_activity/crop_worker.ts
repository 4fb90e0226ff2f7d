import { answerRequest } from "../toolkit/worker_client";
import type { CropRequest } from "./crop_request";

// Decoding a full-size picture and encoding the crop takes long enough to drop frames, so it
// runs here, off the main thread, at the picture's full resolution. Only the crop rectangle is
// turned into a bitmap, which goes to the canvas without a copy and is encoded once.
async function crop({ bytes, rect, quality }: CropRequest): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(
    new Blob([bytes as Uint8Array<ArrayBuffer>]),
    rect.x,
    rect.y,
    rect.width,
    rect.height,
  );
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const renderer = canvas.getContext("bitmaprenderer");
  if (renderer) renderer.transferFromImageBitmap(bitmap);
  else {
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas context for the crop");
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
  }
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality });
  return await blob.arrayBuffer();
}

self.onmessage = (event: MessageEvent<CropRequest & { id: number }>) => {
  const { id, ...request } = event.data;
  answerRequest(
    id,
    () => crop(request),
    (bytes) => [bytes],
  );
};
