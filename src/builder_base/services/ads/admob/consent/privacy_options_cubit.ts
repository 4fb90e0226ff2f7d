import type { PrivacyOptionsRequirement } from "../../../../../platform/consent";
import { Cubit } from "../../../../../toolkit/state/cubit";

/**
 * Whether the consent platform asks the app for an entry to its privacy options: "unknown"
 * until the consent information has been updated, and after an update that failed.
 */
export class PrivacyOptionsCubit extends Cubit<PrivacyOptionsRequirement> {
  override readonly holderName: string = "PrivacyOptionsCubit";
  constructor() {
    super("unknown");
  }

  report(requirement: PrivacyOptionsRequirement): void {
    this.emit(requirement);
  }
}
