// Apart from the HTML sanitiser, so that the start-up check can decode the body without it.

/** A notice body that is not Base64 of UTF-8 text: a fault of the configuration. */
export class NoticeBodyError extends Error {
  constructor(cause: unknown) {
    super(`The launch notice body is not Base64 of UTF-8 text: ${String(cause)}`, { cause });
    this.name = "NoticeBodyError";
  }
}

/** The notice body: Base64 of UTF-8 bytes of an HTML fragment. Throws `NoticeBodyError`. */
export function decodeNoticeBody(body: string): string {
  try {
    const binary = atob(body);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NoticeBodyError(error);
  }
}
