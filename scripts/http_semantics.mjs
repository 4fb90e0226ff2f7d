// The parts of HTTP that a static file server decides from request headers alone: which
// request target names a path, which precompressed variant a client accepts, whether a
// conditional request is answered 304, and which byte range a Range header asks for.

/**
 * The path of a request target: origin form ("/a/b?q") or absolute form
 * ("http://host/a/b?q", which a server must accept); undefined for anything else.
 */
export function targetPath(target) {
  if (typeof target !== "string") return undefined;
  let path = target;
  if (!target.startsWith("/")) {
    if (!/^https?:\/\//i.test(target)) return undefined;
    try {
      const url = new URL(target);
      path = url.pathname;
    } catch {
      return undefined;
    }
  }
  if (path.startsWith("//")) return undefined;
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}

/** The content codings an Accept-Encoding header allows (q > 0), lower case. */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const item of String(header ?? "").split(",")) {
    const [name = "", ...parameters] = item.split(";").map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => parameter.startsWith("q="));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  return accepted;
}

const entityTags = (header) =>
  String(header)
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean);

// Weak comparison: the opaque parts agree, whether either tag is weak or not.
const opaque = (tag) => (tag.startsWith("W/") ? tag.slice(2) : tag);

/**
 * Whether a GET or HEAD is answered 304 Not Modified. If-None-Match, when present, decides
 * alone ("*" matches any current file); otherwise If-Modified-Since does, at the one-second
 * precision of HTTP dates.
 */
export function notModified(headers, { etag, lastModified }) {
  const noneMatch = headers["if-none-match"];
  if (noneMatch !== undefined) {
    return entityTags(noneMatch).some((tag) => tag === "*" || opaque(tag) === opaque(etag));
  }
  const since = headers["if-modified-since"];
  if (since === undefined) return false;
  const sinceTime = Date.parse(since);
  if (Number.isNaN(sinceTime)) return false;
  return Math.floor(lastModified.getTime() / 1000) * 1000 <= sinceTime;
}

/**
 * What a Range header asks of a file of `size` bytes:
 * - `{ kind: "full" }`: serve the whole file with 200 (no Range, a unit other than bytes, a
 *   header that does not parse, a range whose last byte comes before its first, an If-Range
 *   that no longer matches, or several satisfiable ranges, which a server may answer in full);
 * - `{ kind: "range", start, end }`: 206 with bytes start..end inclusive;
 * - `{ kind: "unsatisfiable" }`: 416, no range starts inside the file.
 */
export function byteRange(headers, size, validators) {
  const header = headers.range;
  if (header === undefined) return { kind: "full" };
  const ifRange = headers["if-range"];
  if (ifRange !== undefined && !ifRangeMatches(ifRange, validators)) return { kind: "full" };
  const match = /^bytes=(.*)$/i.exec(header.trim());
  if (!match) return { kind: "full" };
  const specs = match[1].split(",").map((spec) => spec.trim());
  const ranges = [];
  for (const spec of specs) {
    if (spec === "") continue;
    const parts = /^(\d*)-(\d*)$/.exec(spec);
    if (!parts || (parts[1] === "" && parts[2] === "")) return { kind: "full" };
    if (parts[1] === "") {
      const suffix = Number(parts[2]);
      if (suffix > 0 && size > 0) ranges.push({ start: Math.max(0, size - suffix), end: size - 1 });
      continue;
    }
    const start = Number(parts[1]);
    const last = parts[2] === "" ? undefined : Number(parts[2]);
    if (last !== undefined && last < start) return { kind: "full" };
    if (start < size) ranges.push({ start, end: Math.min(last ?? size - 1, size - 1) });
  }
  if (specs.every((spec) => spec === "")) return { kind: "full" };
  if (ranges.length === 0) return { kind: "unsatisfiable" };
  // Several parts would need a multipart answer; the whole file serves every such client.
  if (ranges.length > 1) return { kind: "full" };
  return { kind: "range", ...ranges[0] };
}

// If-Range takes a strong tag or an exact date. This server's tags are weak, so only the
// date can hold; anything else means the client's part is stale and it gets the whole file.
function ifRangeMatches(value, { lastModified }) {
  const time = Date.parse(value.trim());
  return !Number.isNaN(time) && time === Math.floor(lastModified.getTime() / 1000) * 1000;
}
