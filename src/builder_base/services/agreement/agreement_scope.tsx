import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { appLifecycle } from "../../../platform/app_lifecycle";
import { nextConnection } from "../../../platform/connectivity";
import { print } from "../../../toolkit/logging";
import type { AppNavigator } from "../../../toolkit/navigator/app_navigator";
import { OnDemand } from "../../../toolkit/on_demand";
import { Provide, useHolder } from "../../../toolkit/state/holder_provider";
import { AgreementCubit } from "./agreement_cubit";
import { AgreementDaoImpl } from "./agreement_dao";
import { AgreementFirstRunPopupState, AgreementLaunchNoticeState } from "./agreement_state";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

interface AgreementScopeProps {
  launchNotice: LaunchNoticeModel | undefined;
  firstRunPopup?: FirstRunPopupDialogModel | undefined;
  /** The app's navigator, which shows the notice over whatever page is on screen. */
  navigator: AppNavigator;
  children: ReactNode;
}

/** Sits above the navigator and shows the launch notice on a first launch. */
export function AgreementScope({ launchNotice, firstRunPopup, navigator, children }: AgreementScopeProps) {
  return (
    <Provide
      kind={AgreementCubit}
      create={() => new AgreementCubit(launchNotice, new AgreementDaoImpl(), firstRunPopup)}
    >
      <AgreementListener navigator={navigator} />
      {children}
    </Provide>
  );
}

function AgreementListener({ navigator }: { navigator: AppNavigator }) {
  const cubit = useHolder(AgreementCubit);
  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => {
      if (state instanceof AgreementFirstRunPopupState) void showFirstRunPopup(navigator, cubit, state);
      if (state instanceof AgreementLaunchNoticeState) void showNotice(navigator, cubit, state);
    });
    void cubit.init();
    return unsubscribe;
  }, [cubit, navigator]);
  return null;
}

/** The notice's dialog and its HTML sanitiser are needed on a first launch only. */
const noticeDialog = new OnDemand(() => import("./agreement_dialog"));

/**
 * The dialog's code. On a first launch without a connection (in a browser, where it comes from
 * the server) it is loaded once the connection returns; the splash waits for the notice meanwhile.
 */
async function loadNoticeDialog() {
  for (;;) {
    try {
      return await noticeDialog.load();
    } catch (error) {
      print(`The launch notice waits for the connection: ${String(error)}`);
      await nextConnection();
    }
  }
}

async function showNotice(navigator: AppNavigator, cubit: AgreementCubit, state: AgreementLaunchNoticeState) {
  const { AgreementDialog } = await loadNoticeDialog();
  const result = await navigator.showDialog<boolean>(
    (context) => (
      <AgreementDialog
        model={state.model}
        actions={
          <Button
            onClick={() => {
              if (context.route) navigator.removeRoute(context.route, true);
              void cubit.markNoticeShown();
            }}
          >
            OK
          </Button>
        }
      />
    ),
    { barrierDismissible: false },
  );
  // Closed by the back action, without a result: that settles the notice too.
  if (result === undefined) await cubit.markNoticeShown();
}

async function showFirstRunPopup(
  navigator: AppNavigator,
  cubit: AgreementCubit,
  state: AgreementFirstRunPopupState,
) {
  const accepted = await navigator.showDialog<boolean>(
    (context) => (
      <>
        <DialogTitle>{state.model.title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: "pre-line" }}>{state.model.message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              if (context.route) navigator.removeRoute(context.route, true);
            }}
          >
            {state.model.acceptLabel}
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
  // Leaving the popup without accepting it leaves the app.
  if (accepted) await cubit.acceptFirstRunPopup();
  else appLifecycle().exitApp();
}
