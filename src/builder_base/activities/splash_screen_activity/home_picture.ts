import { onPageTakenOver } from "../../../platform/service_worker";
import { ImageDecoder } from "../../../toolkit/image_decoder";

/**
 * Home's picture as first fetched, and as fetched again through a service worker that took the
 * page over. Each keeps its pixels for good, as home shows them: a decoder let go of would let
 * the browser drop the picture, and home would fetch it anew.
 */
const decoders = { first: new ImageDecoder(), takenOver: new ImageDecoder() };

/**
 * Fetches and decodes home's picture at `url` while the splash waits, so that home's first
 * frame does not wait for it; a picture that fails is home's to show. Again if a service worker
 * takes the page over meanwhile: home then fetches it anew, through the worker, and would not
 * find the first decode. Answers the end of the watch, for when the splash has gone.
 */
export function decodeHomePicture(url: string): () => void {
  decoders.first.decode(url).catch(() => undefined);
  return onPageTakenOver(() => void decoders.takenOver.decode(url).catch(() => undefined));
}
