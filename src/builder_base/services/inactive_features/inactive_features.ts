// Builder features that this runtime carries but no configuration of this app turns on. They
// exist as inert objects with the lifetimes start-up gives them.
import type { PreferencesStore } from "../../../platform/preferences";
import { NavigatorObserver } from "../../../toolkit/navigator/navigator_observer";
import type { Route } from "../../../toolkit/navigator/route";
import { Cubit } from "../../../toolkit/state/cubit";

/** Appointment booking: no cities, no branches, a switched-off service configuration. */
export class AppointmentRepository {
  readonly cities: readonly string[] = [];
  readonly branches: readonly string[] = [];
  readonly cache = new Map<string, unknown>();
  readonly serviceConfiguration = Object.freeze({ enabled: false, title: "", message: "", buttonText: "" });
  readonly preferences: Promise<PreferencesStore>;

  constructor(requestPreferences: () => Promise<PreferencesStore>) {
    // Requested at once, not awaited: nothing reads it in this app.
    this.preferences = requestPreferences();
    this.preferences.catch(() => undefined);
  }
}

export class GlobalAudioPlayerState {}
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  override readonly holderName: string = "GlobalAudioPlayerCubit";
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}

export class GlobalAppointmentState {}
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  override readonly holderName: string = "GlobalAppointmentCubit";
  constructor() {
    super(new GlobalAppointmentState());
  }
}

export class GamificationDisabledState {}
export class GamificationCubit extends Cubit<GamificationDisabledState> {
  override readonly holderName: string = "GamificationCubit";
  constructor() {
    super(new GamificationDisabledState());
  }
}

/** Re-publishes the audio player's state on navigation; the player is never used here. */
export class PlayerNavigatorObserver extends NavigatorObserver {
  constructor(readonly player: () => GlobalAudioPlayerCubit) {
    super();
  }
}

/** Watches HTML5 game pages; maps a page route to its route-aware objects (always empty here). */
export class Html5GameNavigationObserver extends NavigatorObserver {
  readonly routeAware = new Map<Route, Set<unknown>>();
}
