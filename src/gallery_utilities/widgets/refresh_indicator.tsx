import { CircularProgress } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { cssColor } from "../../toolkit/color";
import type { ScrollController } from "../../toolkit/scroll_controller";
import { useThemeData } from "../../toolkit/theme/apply_theme";

/** The indicator's circle, its arc and the arc's stroke width, in logical pixels. */
const circleExtent = 40;
const arcExtent = 20;
const strokeWidth = 2.5;
/** How far the indicator travels for a drag: half the drag, up to this far. */
const maxPull = 128;
/** A pull at least this far starts a refresh when it is let go. */
export const armedPull = 80;
/** Where the indicator rests while the refresh runs. */
const restingPull = 56;

export const pullExtent = (drag: number): number => Math.min(maxPull, Math.max(0, drag) / 2);

type Phase = "idle" | "pulling" | "refreshing" | "done";

interface RefreshIndicatorProps {
  /** Runs on a pull let go past the threshold; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** The scrolling content's controller: a pull starts only at its top. */
  scrollController: ScrollController;
  children: ReactNode;
}

/**
 * Pull-to-refresh around scrolling content: a touch drag (or a mouse drag) down at the top
 * of the content pulls a circular indicator in; let go far enough, it spins until `onRefresh`
 * completes.
 */
export function RefreshIndicator({ onRefresh, scrollController, children }: RefreshIndicatorProps) {
  const theme = useThemeData();
  const areaRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    let startY: number | undefined;
    let distance = 0;
    let pulling = false;
    let refreshing = false;

    const begin = (y: number) => {
      if (!refreshing && scrollController.offset <= 0) startY = y;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const drag = y - startY;
      if (!pulling) {
        if (drag === 0) return;
        // A drag up, or content that has moved, is a scroll and not a pull.
        if (drag < 0 || scrollController.offset > 0) {
          startY = undefined;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      distance = pullExtent(drag);
      setPull(distance);
      setPhase("pulling");
    };
    /** Answers whether the gesture was a pull. */
    const finish = (): boolean => {
      startY = undefined;
      if (!pulling) return false;
      pulling = false;
      if (distance < armedPull) {
        setPull(0);
        setPhase("done");
        return true;
      }
      refreshing = true;
      setPull(restingPull);
      setPhase("refreshing");
      // A failing refresh still stops the indicator; its failure is not ours to hide.
      void onRefreshRef.current().finally(() => {
        refreshing = false;
        setPull(0);
        setPhase("done");
      });
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY);
      else startY = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY, event);
    };
    const onTouchEnd = () => {
      finish();
    };

    const onPointerMove = (event: PointerEvent) => move(event.clientY, event);
    // The click that ends a mouse pull must not open the tile it ends over.
    let pullEndedAt: number | undefined;
    const onClick = (event: MouseEvent) => {
      if (pullEndedAt !== undefined && event.timeStamp - pullEndedAt < 500) {
        event.stopPropagation();
        event.preventDefault();
      }
      pullEndedAt = undefined;
    };
    const onPointerUp = (event: PointerEvent) => {
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      if (finish()) pullEndedAt = event.timeStamp;
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch arrives as touch events, which can hold the content's own scrolling back.
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp);
    };

    area.addEventListener("touchstart", onTouchStart, { passive: true });
    area.addEventListener("touchmove", onTouchMove, { passive: false });
    area.addEventListener("touchend", onTouchEnd);
    area.addEventListener("touchcancel", onTouchEnd);
    area.addEventListener("pointerdown", onPointerDown);
    area.addEventListener("click", onClick, { capture: true });
    return () => {
      area.removeEventListener("touchstart", onTouchStart);
      area.removeEventListener("touchmove", onTouchMove);
      area.removeEventListener("touchend", onTouchEnd);
      area.removeEventListener("touchcancel", onTouchEnd);
      area.removeEventListener("pointerdown", onPointerDown);
      area.removeEventListener("click", onClick, { capture: true });
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [scrollController]);

  return (
    <div ref={areaRef} style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      {children}
      {phase === "idle" ? null : (
        <div
          data-testid="refresh-indicator"
          onTransitionEnd={() => setPhase((current) => (current === "done" ? "idle" : current))}
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            width: circleExtent,
            height: circleExtent,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: "50%",
            backgroundColor: cssColor(theme.canvasColor),
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
            pointerEvents: "none",
            opacity: phase === "done" ? 0 : Math.min(1, pull / (armedPull / 2)),
            transform: `translate(-50%, ${pull - circleExtent}px)`,
            transition: phase === "pulling" ? "none" : "transform 200ms ease-out, opacity 200ms ease-out",
          }}
        >
          <CircularProgress
            aria-label="Refresh"
            aria-hidden={phase === "done" || undefined}
            size={arcExtent}
            // The arc's stroke is `thickness` in a 44-unit box scaled to `size`.
            thickness={(strokeWidth * 44) / arcExtent}
            variant={phase === "refreshing" ? "indeterminate" : "determinate"}
            value={phase === "pulling" ? Math.min(1, pull / armedPull) * 80 : 80}
            sx={{ color: cssColor(theme.colorScheme.primary) }}
          />
        </div>
      )}
    </div>
  );
}
