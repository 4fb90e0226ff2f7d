import { WorkerClient } from "../toolkit/worker_client";
import type { CropRequest, PixelRect } from "./crop_request";

const jpegQuality = 0.9;

const cropWorker = new WorkerClient<CropRequest, ArrayBuffer>(
  () => new Worker(new URL("./crop_worker.ts", import.meta.url), { type: "module" }),
);

/** Starts the crop worker while the user frames the picture, so the crop does not wait for it. */
export function prepareCropWorker(): void {
  if (typeof Worker !== "undefined") cropWorker.start();
}

/** Cuts `rect` out of the encoded picture in a background worker; answers the crop as JPEG bytes. */
export async function cropImage(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  // The picture is copied, not transferred: the crop mode still shows it.
  return new Uint8Array(await cropWorker.request({ bytes, rect, quality: jpegQuality }));
}
