/*
 * Nests the providers that a screen's widgets read from, the app model outermost, then the theme,
 * then the notices, and mounts a navigator view inside them. Each call makes its own navigator and
 * notices, while the app model belongs to the caller and is shared by calls that pass the same
 * one.
 */
import { render } from "@testing-library/react";
import { AppModel } from "../../builder_base/models/app_model";
import { AppNavigator } from "../../toolkit/navigator/app_navigator";
import { NavigatorView } from "../../toolkit/navigator/navigator_view";
import type { RouteEntry } from "../../toolkit/navigator/route";
import { Notices } from "../../toolkit/notices";
import { NoticesContext } from "../../toolkit/screen_context";
import { Publish } from "../../toolkit/state/holder_provider";
import { ApplyTheme } from "../../toolkit/theme/apply_theme";
import type { ThemeData } from "../../toolkit/theme/theme_data";

/** Renders the route `name` of `table` as the app's only screen, under the app model and a theme. */
export function showRoute(
  appModel: AppModel,
  table: ReadonlyMap<string, RouteEntry>,
  name: string,
  theme: ThemeData = appModel.globalTheme,
) {
  const navigator = new AppNavigator(table);
  // Pushed before rendering and not awaited, so the helper stays synchronous and can return the
  // render result directly.
  void navigator.pushNamed(name);
  return render(
    <Publish kind={AppModel} value={appModel}>
      <ApplyTheme theme={theme}>
        <NoticesContext.Provider value={new Notices()}>
          <NavigatorView navigator={navigator} />
        </NoticesContext.Provider>
      </ApplyTheme>
    </Publish>,
  );
}
