import type { AppDrawerConfig } from "./app_drawer_config";

/** The drawer list's scroll offset, one per drawer configuration, shared by every drawer built from it. */
export class DrawerScrollPosition {
  static readonly #byConfig = new WeakMap<AppDrawerConfig, DrawerScrollPosition>();

  static of(config: AppDrawerConfig): DrawerScrollPosition {
    let position = DrawerScrollPosition.#byConfig.get(config);
    if (!position) {
      position = new DrawerScrollPosition();
      DrawerScrollPosition.#byConfig.set(config, position);
    }
    return position;
  }

  offset = 0;
}
