import "./progress_ring.css";

/** The ring's drawing box: a 44-unit square whose circle leaves room for the stroke. */
const box = 44;
const stroke = 3.6;
const radius = (box - stroke) / 2;
const circumference = 2 * Math.PI * radius;

interface ProgressRingProps {
  /** Width and height in pixels. */
  size: number;
  /** Any CSS colour; the arc is drawn in it. */
  color: string;
  /** The accessible name of the indicator; none where the indicator is not read out. */
  label?: string | undefined;
  /** How far the work has come, 0 to 1; undefined while that is not known (the ring turns). */
  value?: number | undefined;
  /** Left out of what assistive technology reads (an indicator on its way out). */
  hidden?: boolean;
}

/**
 * A circular progress indicator that needs no UI toolkit: the same size, stroke and motion as
 * the toolkit's own, for screens drawn before the toolkit has loaded (the splash) and for views
 * drawn many times over (every tile of a grid), where the toolkit's styling costs each one a
 * style computation at every update. With a `value` it shows that fraction of the circle.
 */
export function ProgressRing({ size, color, label, value, hidden }: ProgressRingProps) {
  const determinate = value !== undefined;
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <span
      className={determinate ? "progress-ring-determinate" : "progress-ring"}
      role="progressbar"
      aria-label={label}
      aria-hidden={hidden || undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} aria-hidden="true">
        <circle
          className={determinate ? "progress-ring-determinate__arc" : "progress-ring__arc"}
          cx={box}
          cy={box}
          r={radius}
          fill="none"
          strokeWidth={stroke}
          {...(determinate
            ? {
                strokeDasharray: circumference.toFixed(3),
                strokeDashoffset: `${((1 - fraction) * circumference).toFixed(3)}px`,
              }
            : // The arc shown until the motion starts (or where motion is not wanted).
              { strokeDasharray: "80px, 200px", strokeDashoffset: 0 })}
        />
      </svg>
    </span>
  );
}
