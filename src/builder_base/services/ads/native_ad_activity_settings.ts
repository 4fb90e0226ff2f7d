/** Per-activity native-ad settings; no app of this runtime configures any yet. */
export class NativeAdActivitySettings {}
