/*
 * Renders a component that throws on demand inside the boundary, next to a sibling outside it, and
 * follows it from failure through retry to a successful drawing.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./error_boundary";

afterEach(cleanup);

const fallback = (error: unknown, retry: () => void) => (
  <button type="button" onClick={retry}>
    failed: {String(error)}
  </button>
);

/** Throws while it is told to be failing. */
const flaky = { failing: true };
function Flaky() {
  if (flaky.failing) throw new Error("broken");
  return <p>drawn</p>;
}

describe("ErrorBoundary", () => {
  it("keeps a drawing failure to its subtree, reports it once, and Try again mounts the subtree anew", () => {
    flaky.failing = true;
    const onError = vi.fn();
    // React also writes caught drawing errors to the console; silencing it keeps the test output
    // readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <>
        <p>beside</p>
        <ErrorBoundary onError={onError} fallback={fallback}>
          <Flaky />
        </ErrorBoundary>
      </>,
    );

    expect(screen.getByText("beside")).toBeTruthy();
    expect(screen.getByRole("button").textContent).toBe("failed: Error: broken");
    expect(onError).toHaveBeenCalledExactlyOnceWith(new Error("broken"));

    // The cause must be gone before the click, since the retry mounts the subtree during it and
    // would otherwise fail again.
    flaky.failing = false;
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByText("drawn")).toBeTruthy();
    // Still the one report from the first failure: a retry that succeeds adds none.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
