import { Cubit } from "../../../../toolkit/state/cubit";

/** The banner strip's state. */
export abstract class BannerState {}

/** The strip's only state. */
export class BannerStateInitial extends BannerState {}

/** One per strip, created on first use; its state never changes. */
export class BannerStateCubit extends Cubit<BannerState> {
  override readonly holderName: string = "BannerStateCubit";
  constructor() {
    super(new BannerStateInitial());
  }
}
