import "./progress_ring.css";

/** The ring's drawing box: a 44-unit square whose circle leaves room for the stroke. */
const box = 44;
const stroke = 3.6;

interface ProgressRingProps {
  /** Width and height in pixels. */
  size: number;
  /** Any CSS colour; the arc is drawn in it. */
  color: string;
  /** The accessible name of the indicator. */
  label: string;
}

/**
 * An indeterminate circular progress indicator that needs no UI toolkit, for screens drawn
 * before the toolkit has loaded (the splash).
 */
export function ProgressRing({ size, color, label }: ProgressRingProps) {
  return (
    <span
      className="progress-ring"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} aria-hidden="true">
        <circle
          className="progress-ring__arc"
          cx={box}
          cy={box}
          r={(box - stroke) / 2}
          fill="none"
          strokeWidth={stroke}
          // The arc shown until the motion starts (or where motion is not wanted).
          strokeDasharray="80px, 200px"
          strokeDashoffset={0}
        />
      </svg>
    </span>
  );
}
