import { UmpOutdate, type UmpOutdatePlugin } from "../platform/ump_outdate";

/** The "ump_outdate" channel: the native side deletes the stored IAB TCF consent string. */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.#instance;
  }

  /** Replaces the platform side (tests). */
  static set instance(next: UmpOutdatePlatform) {
    UmpOutdatePlatform.#instance = next;
  }

  /** Completes with the native answer, which callers ignore. */
  abstract deleteTCString(): Promise<boolean | undefined>;
}

/** The "ump_outdate" channel over our `UmpOutdate` Capacitor plugin. */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  constructor(readonly plugin: UmpOutdatePlugin = UmpOutdate) {
    super();
  }

  async deleteTCString(): Promise<boolean | undefined> {
    const { value } = await this.plugin.deleteTCString();
    return value;
  }
}
