/** How far a download has come: the loaded fraction when the total is known, else undefined. */
export type DownloadProgress = number | undefined;

/** The expected byte count, when the answer gives one that the body will match. */
function expectedBytes(response: Response): number | undefined {
  // A compressed answer announces its compressed size, which the decoded body does not match.
  if (response.headers.get("content-encoding")) return undefined;
  const total = Number(response.headers.get("content-length"));
  return Number.isFinite(total) && total > 0 ? total : undefined;
}

/**
 * Downloads `url` whole, telling `onProgress` the loaded fraction after every chunk when the
 * size is known (and undefined when it is not). Rejects on an HTTP error status.
 */
export async function downloadWithProgress(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
  fetchImpl: typeof fetch = fetch,
): Promise<Blob> {
  const response = await fetchImpl(url, { signal });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const type = response.headers.get("content-type") ?? "";
  const total = expectedBytes(response);
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  onProgress(total === undefined ? undefined : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(total === undefined ? undefined : Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type });
}
