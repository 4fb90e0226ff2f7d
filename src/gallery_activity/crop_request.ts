/** A rectangle of picture pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the crop worker is asked: cut `rect` out of the encoded picture and encode it as JPEG. */
export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
  readonly quality: number;
}
