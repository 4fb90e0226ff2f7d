import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { type ReactNode, useEffect } from "react";
import { appLifecycle } from "../../../platform/app_lifecycle";
import type { AppNavigator } from "../../../toolkit/navigator/app_navigator";
import { Publish } from "../../../toolkit/state/holder_provider";
import { AgreementCubit } from "./agreement_cubit";
import {
  AgreementFirstRunPopupState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from "./agreement_state";
import { loadNoticeDialog } from "./notice_dialog_code";

interface AgreementScopeProps {
  /** Start-up's agreement state: it decides (`init`) before the app's screens have loaded. */
  cubit: AgreementCubit;
  /** The app's navigator, which shows the notice over whatever page is on screen. */
  navigator: AppNavigator;
  children: ReactNode;
}

/** Sits above the navigator and shows the launch notice on a first launch. */
export function AgreementScope({ cubit, navigator, children }: AgreementScopeProps) {
  return (
    <Publish kind={AgreementCubit} value={cubit}>
      <AgreementListener cubit={cubit} navigator={navigator} />
      {children}
    </Publish>
  );
}

function AgreementListener({ cubit, navigator }: { cubit: AgreementCubit; navigator: AppNavigator }) {
  useEffect(() => {
    const show = (state: AgreementState) => {
      if (state instanceof AgreementFirstRunPopupState) void showFirstRunPopup(navigator, cubit, state);
      if (state instanceof AgreementLaunchNoticeState) void showNotice(navigator, cubit, state);
    };
    const unsubscribe = cubit.subscribe(show);
    // What start-up decided before these screens were in.
    show(cubit.state);
    return unsubscribe;
  }, [cubit, navigator]);
  return null;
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
