import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { type Argb, cssColor } from "./color";
import { cssTextStyle } from "./theme/fonts";
import type { TextStyle } from "./theme/text_style";

/** A bottom notice (a Material snackbar). */
export interface Notice {
  readonly message: ReactNode;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** How long it stays; the platform's default when absent. */
  readonly durationMs?: number;
  readonly backgroundColor?: Argb;
  readonly textStyle?: TextStyle;
}

export const defaultNoticeDurationMs = 4000;

/** The app's notice queue: notices show one at a time, in the order asked. */
let nextNoticeId = 1;

export class Notices {
  #queue: Array<Notice & { readonly id: number }> = [];
  readonly #listeners = new Set<() => void>();

  get current(): (Notice & { readonly id: number }) | undefined {
    return this.#queue[0];
  }

  show(notice: Notice): void {
    this.#queue = [...this.#queue, { ...notice, id: nextNoticeId++ }];
    this.#changed();
  }

  /** Hides the notice on screen; the next one, if any, follows. */
  hideCurrent(): void {
    this.#queue = this.#queue.slice(1);
    this.#changed();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export function NoticeHost({ notices }: { notices: Notices }) {
  const [notice, setNotice] = useState(notices.current);
  useEffect(() => notices.subscribe(() => setNotice(notices.current)), [notices]);
  if (!notice) return null;
  const style = notice.textStyle ? cssTextStyle(notice.textStyle) : {};
  return (
    <Snackbar
      key={notice.id}
      open
      autoHideDuration={notice.durationMs ?? defaultNoticeDurationMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") notices.hideCurrent();
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        role="status"
        sx={{
          width: "100%",
          ...(notice.backgroundColor !== undefined
            ? { backgroundColor: cssColor(notice.backgroundColor) }
            : {}),
        }}
        message={<span style={style}>{notice.message}</span>}
        action={
          notice.action ? (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                notice.action?.onPress();
                notices.hideCurrent();
              }}
            >
              {notice.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
