import type { CSSProperties, ReactNode, TransitionEvent } from "react";

interface CentredProps {
  children: ReactNode;
  /** Lets taps through to what lies below (a progress indicator over a picture). */
  passThrough?: boolean;
  style?: CSSProperties;
  onTransitionEnd?: (event: TransitionEvent<HTMLDivElement>) => void;
}

/** A layer over the whole of its parent with its content centred on both axes. */
export function Centred({ children, passThrough = false, style, onTransitionEnd }: CentredProps) {
  return (
    <div
      onTransitionEnd={onTransitionEnd}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...(passThrough ? { pointerEvents: "none" } : {}),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
