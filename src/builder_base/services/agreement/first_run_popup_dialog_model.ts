/**
 * An agreement the user must accept before anything else on a first run. Declining (leaving
 * the dialog with the back action) closes the app.
 */
export interface FirstRunPopupDialogModel {
  readonly title: string;
  readonly message: string;
  readonly acceptLabel: string;
}
