/*
 * Renders the failure box and checks it through its accessible roles and text, once with a message
 * and once without.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ContentFailureDialog } from "./content_failure_dialog";

// Without this unmount, the first test's box would still be in the document and the second test's
// role query would match two.
afterEach(cleanup);

describe("ContentFailureDialog", () => {
  it("shows the title and the message, and runs retry on Try again", () => {
    const retry = vi.fn();
    render(
      <ContentFailureDialog title="Could not load the pictures" message="No connection." retry={retry} />,
    );

    const box = screen.getByRole("alertdialog", { name: "Could not load the pictures" });
    expect(box.textContent).toContain("No connection.");

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));

    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("shows only the title and the button when there is no message", () => {
    render(<ContentFailureDialog title="Could not load the pictures" retry={() => undefined} />);

    // Exact equality also proves that no message text is left behind.
    expect(screen.getByRole("alertdialog").textContent).toBe("Could not load the picturesTry again");
  });
});
