import type { Utils } from "../../stores/utils/createUtils";

/** What tapping a link in backend HTML does. */
export type LinkAction =
  { kind: "open"; url: string } | { kind: "call"; number: string } | { kind: "unsupported" };

/**
 * Splits the target at its first colon into a scheme and the rest (up to a further colon) and
 * chooses by the scheme, compared exactly: web and mail addresses are opened whole, "tel" calls
 * the number; anything else, relative links and upper-case schemes included, is unsupported.
 */
export function linkAction(target: string): LinkAction {
  if (!target.includes(":")) return { kind: "unsupported" };
  const [scheme, rest = ""] = target.split(":");
  switch (scheme) {
    case "http":
    case "https":
    case "mailto":
      return { kind: "open", url: target };
    case "tel":
      return { kind: "call", number: rest };
    default:
      return { kind: "unsupported" };
  }
}

/** Hands a link target to the system; an unsupported one is only written to the log. */
export function followLink(target: string, utils: Pick<Utils, "openLink" | "makeCall">): void {
  const action = linkAction(target);
  switch (action.kind) {
    case "open":
      utils.openLink(action.url);
      return;
    case "call":
      void utils.makeCall(action.number);
      return;
    case "unsupported":
      console.warn("Unsupported link", target);
  }
}
