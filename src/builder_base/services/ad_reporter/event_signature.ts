const utf8 = new TextEncoder();

/** Base64 with the URL-safe alphabet and without "=" padding. */
export function urlSafeBase64WithoutPadding(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replaceAll("=", "");
}

/** The HMAC-SHA1 of the message's UTF-8 bytes under the key's UTF-8 bytes, URL-safe. */
export async function eventSignature(message: string, key: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    utf8.encode(key),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const mac = await crypto.subtle.sign("HMAC", cryptoKey, utf8.encode(message));
  return urlSafeBase64WithoutPadding(new Uint8Array(mac));
}

/** What an interstitial impression report signs: app id, time, network and event. */
export const impressionMessage = (appId: string, time: string): string => `${appId}:${time}:admob:i`;
