import type { CropResponse, PixelRect } from "./crop_request";

const jpegQuality = 0.9;

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL("./crop_worker.ts", import.meta.url), { type: "module" });
  created.onmessage = (event: MessageEvent<CropResponse>) => {
    const response = event.data;
    const request = pending.get(response.id);
    if (!request) return;
    pending.delete(response.id);
    if ("error" in response) request.reject(new Error(response.error));
    else request.resolve(new Uint8Array(response.bytes));
  };
  created.onerror = (event) => {
    // A worker that cannot start fails every crop it holds; the next crop starts a new one.
    for (const request of pending.values())
      request.reject(new Error(event.message || "The crop worker failed"));
    pending.clear();
    created.terminate();
    worker = undefined;
  };
  worker = created;
  return created;
}

/** Cuts `rect` out of the encoded picture in a background worker; answers the crop as JPEG bytes. */
export function cropImage(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    // The picture is copied, not transferred: the crop mode still shows it.
    cropWorker().postMessage({ id, bytes, rect, quality: jpegQuality });
  });
}
