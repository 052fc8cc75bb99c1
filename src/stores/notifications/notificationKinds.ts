/** The four kinds of push messages; the keys go to the backend and into storage keys. */
export const NOTIFICATION_TYPES = [
  { key: "push_kind_1", label: "News" },
  { key: "push_kind_2", label: "Veranstaltungen" },
  { key: "push_kind_3", label: "Müll" },
  { key: "push_kind_4", label: "Advertising" },
] as const;

export type NotificationKind = (typeof NOTIFICATION_TYPES)[number]["key"];

export const NOTIFICATION_KINDS: readonly NotificationKind[] = NOTIFICATION_TYPES.map(
  (type) => type.key,
);

/** Where the subscription state of one kind for one district is kept. */
export function notificationStateKey(districtId: number, kind: NotificationKind): string {
  return `notifications:district:${districtId}:${kind}`;
}

/** A stored state is on exactly when it reads as the JSON value true. */
export function isStoredStateOn(text: string | null): boolean {
  if (text === null) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}
