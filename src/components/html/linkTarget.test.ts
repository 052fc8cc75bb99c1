/*
 * Checks link handling in two stages: the table compares the action chosen for a target as plain
 * data, and the last test sends one target of each kind through followLink with mocked system
 * calls. The mocks stand in for opening and calling, so nothing leaves the test.
 */
import { describe, expect, it, vi } from "vitest";
import { followLink, linkAction } from "./linkTarget";

describe("link targets", () => {
  // The split drops what follows a second colon, so "tel:0761 123:45" calls "0761 123". A bare
  // "tel:" is still a call, with an empty number, while "https" without a colon is unsupported.
  it.each([
    ["https://www.example.de/a?b=c", { kind: "open", url: "https://www.example.de/a?b=c" }],
    ["http://example.de", { kind: "open", url: "http://example.de" }],
    ["mailto:rathaus@example.de", { kind: "open", url: "mailto:rathaus@example.de" }],
    ["tel:+4976419312", { kind: "call", number: "+4976419312" }],
    ["tel:0761 123:45", { kind: "call", number: "0761 123" }],
    ["tel:", { kind: "call", number: "" }],
    ["HTTPS://www.example.de", { kind: "unsupported" }],
    ["Tel:0761", { kind: "unsupported" }],
    ["07641931200", { kind: "unsupported" }],
    ["/aktuelles/17", { kind: "unsupported" }],
    ["https", { kind: "unsupported" }],
    ["javascript:alert(1)", { kind: "unsupported" }],
    ["sms:0761", { kind: "unsupported" }],
    ["", { kind: "unsupported" }],
  ])("%j → %j", (target, action) => {
    expect(linkAction(target)).toEqual(action);
  });

  it("opens, calls or only logs", () => {
    const utils = { openLink: vi.fn(), makeCall: vi.fn(async () => {}) };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    followLink("mailto:info@example.de", utils);
    followLink("tel:0761", utils);
    followLink("HTTPS://example.de", utils);
    // Comparing the full call lists proves that no target reached a second handler as well.
    expect(utils.openLink.mock.calls).toEqual([["mailto:info@example.de"]]);
    expect(utils.makeCall.mock.calls).toEqual([["0761"]]);
    expect(warn).toHaveBeenCalledWith("Unsupported link", "HTTPS://example.de");
  });
});
