export abstract class SetWallpaperState {}

/** Nothing asked yet. */
export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service is working. */
export class SetWallpaperLoading extends SetWallpaperState {}

/** The wallpaper was applied. */
export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** The wallpaper could not be applied. */
export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
