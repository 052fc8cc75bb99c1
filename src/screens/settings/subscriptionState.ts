import type { NotificationKind } from "../../stores/notifications/notificationKinds";

/** What a switch stands for: one kind, or all of them together. */
export type SwitchScope = NotificationKind | "all";

/** Whether the shown states hold the switch on: all kinds together are on while none is off. */
export function isScopeOn(
  options: ReadonlyMap<NotificationKind, boolean>,
  scope: SwitchScope,
): boolean {
  if (scope === "all") return ![...options.values()].includes(false);
  return options.get(scope) === true;
}
