import { DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { type MouseEvent, type ReactNode, useMemo } from "react";
import { urlOpener } from "../../../platform/url_opener";
import type { LaunchNoticeModel } from "./launch_notice_model";
import { decodeNoticeBody, NoticeBodyError } from "./notice_body";
import { linkTarget, sanitizeNoticeHtml } from "./notice_html";

function openTappedLink(event: MouseEvent<HTMLElement>) {
  const anchor = (event.target as HTMLElement).closest("a");
  if (!anchor) return;
  // Links never navigate the app's own page; a safe address opens outside the app.
  event.preventDefault();
  const target = linkTarget(anchor);
  if (target) void urlOpener.openExternal(target).catch((error) => console.log(String(error)));
}

/**
 * The body as safe HTML, or nothing for a body that cannot be decoded (the configuration check
 * names that fault): the notice still shows and can be settled.
 */
function noticeHtml(body: string): string | undefined {
  try {
    return sanitizeNoticeHtml(decodeNoticeBody(body));
  } catch (error) {
    if (error instanceof NoticeBodyError) return undefined;
    throw error;
  }
}

/** The launch notice: its title, its HTML body in a scrolling area, and the given buttons. */
export function AgreementDialog({ model, actions }: { model: LaunchNoticeModel; actions: ReactNode }) {
  const html = useMemo(() => noticeHtml(model.body), [model.body]);
  return (
    <>
      <DialogTitle>{model.title}</DialogTitle>
      {/* A link's Enter key also arrives as a click, so one handler serves both. */}
      {html === undefined ? null : (
        <DialogContent sx={{ overflowY: "auto" }} onClick={openTappedLink}>
          <div
            className="notice-body"
            style={{ width: "100%", margin: "0 auto", padding: 0, overflowWrap: "anywhere" }}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the body is rebuilt from its allowed tags first
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </DialogContent>
      )}
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
