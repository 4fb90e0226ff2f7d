import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { type Argb, cssColor } from "./color";

interface ScrollMetrics {
  readonly offset: number;
  readonly extent: number;
  readonly viewport: number;
}

const thumbThickness = 4;
const minThumbLength = 18;

/** The thumb's position and length along the track, or undefined when nothing can scroll. */
export function thumbGeometry({ offset, extent, viewport }: ScrollMetrics) {
  const range = extent - viewport;
  if (range < 0.5 || viewport <= 0) return undefined;
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / extent));
  const start = ((viewport - length) * Math.min(range, Math.max(0, offset))) / range;
  return { start, length };
}

interface ScrollbarProps {
  /** The scroll view's element, for callers that keep or restore its position. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  thumbColor: Argb;
  /** Style of the scroll view itself. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A vertical scroll view with a scrollbar thumb that stays visible whenever the content can
 * scroll. The browser's own scrollbar is hidden, since mobile browsers fade theirs out.
 */
export function Scrollbar({ scrollerRef, thumbColor, style, children }: ScrollbarProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollerRef ?? ownRef;
  const [metrics, setMetrics] = useState<ScrollMetrics>({ offset: 0, extent: 0, viewport: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const next = {
        offset: element.scrollTop,
        extent: element.scrollHeight,
        viewport: element.clientHeight,
      };
      setMetrics((current) =>
        current.offset === next.offset && current.extent === next.extent && current.viewport === next.viewport
          ? current
          : next,
      );
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    for (const child of element.children) observer?.observe(child);
    return () => {
      element.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [ref]);
  const thumb = thumbGeometry(metrics);
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div ref={ref} style={{ flex: 1, minHeight: 0, overflowY: "auto", scrollbarWidth: "none", ...style }}>
        {children}
      </div>
      {thumb ? (
        <div
          aria-hidden="true"
          data-testid="scrollbar-thumb"
          style={{
            position: "absolute",
            right: 0,
            top: thumb.start,
            width: thumbThickness,
            height: thumb.length,
            borderRadius: thumbThickness / 2,
            backgroundColor: cssColor(thumbColor),
            pointerEvents: "none",
          }}
        />
      ) : null}
    </div>
  );
}
