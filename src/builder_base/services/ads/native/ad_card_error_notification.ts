/**
 * Sent towards the root by an ad card inside a dashboard grid whose ad failed to load; the
 * grid catches it. No ad card exists in this app, so nothing sends it yet.
 */
export class AdCardErrorNotification {
  constructor(readonly error: unknown) {}
}
