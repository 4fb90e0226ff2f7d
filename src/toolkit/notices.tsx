import { type ReactNode, useEffect, useState } from "react";
import type { Argb } from "./color";
import { OnDemand, useOnDemand } from "./on_demand";
import type { TextStyle } from "./theme/text_style";

/** A bottom notice (a Material snackbar). */
export interface Notice {
  readonly message: ReactNode;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** How long it stays; the platform's default when absent. */
  readonly durationMs?: number;
  readonly backgroundColor?: Argb;
  readonly textStyle?: TextStyle;
  /**
   * How assistive technology tells it: a failure interrupts ("alert"), anything else waits for a
   * pause ("status", the default).
   */
  readonly role?: "status" | "alert";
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

/** How notices are drawn: fetched with the first notice, or prefetched once the app is idle. */
export const noticeSnackbar = new OnDemand(() => import("./notice_snackbar"));

interface NoticeHostProps {
  notices: Notices;
  /** Settles when it is worth fetching the notices' code again after a failed fetch. */
  retry: () => Promise<void>;
}

/** Shows the current notice; one whose code cannot come yet waits for `retry`. */
export function NoticeHost({ notices, retry }: NoticeHostProps) {
  const [notice, setNotice] = useState(notices.current);
  useEffect(() => notices.subscribe(() => setNotice(notices.current)), [notices]);
  return notice ? <CurrentNotice notice={notice} notices={notices} retry={retry} /> : null;
}

function CurrentNotice({ notice, ...props }: NoticeHostProps & { notice: Notice & { readonly id: number } }) {
  const view = useOnDemand(noticeSnackbar, props.retry);
  return view ? <view.NoticeSnackbar notice={notice} notices={props.notices} /> : null;
}
