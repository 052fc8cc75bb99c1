/** The one general failure alert, shared by the push subscription and the file pickers. */
export const GENERAL_FAILURE_ALERT = {
  title: "Kivanta",
  message:
    "Deine Kivanta-App ist in wenigen Augenblicken wieder auf dem aktuellsten Stand. Vielen Dank für Deine Geduld!",
} as const;
