export abstract class CropState {}

/** No crop under way: the pager shows the pictures. */
export class CropInitial extends CropState {}

/** The picture's bytes are loading, or the crop is being computed and saved. */
export class CropLoading extends CropState {}

/** The user is cropping the picture (its encoded bytes). */
export class ImageCropping extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
}

/** The crop is saved; `file` is the path of the cropped picture. */
export class ImagePicked extends CropState {
  constructor(readonly file: string) {
    super();
  }
}

/** Loading or saving the picture failed. */
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
