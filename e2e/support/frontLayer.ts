/**
 * Where the layer in front of the app is, most in front first: an alert, a sheet, a dialog, a
 * page covering the screen. Without any, the whole app is in front.
 */
export const FRONT_LAYERS = [
  '[role="alertdialog"]',
  '[data-layer^="modal-layer"] [role="dialog"]',
  '[role="dialog"][aria-modal="true"]',
  '[data-visible="true"]',
] as const;
