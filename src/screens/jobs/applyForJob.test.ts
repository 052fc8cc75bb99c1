/*
 * Checks that each apply type reaches exactly one way of applying, using spies in place of the
 * app's utilities.
 */
import { describe, expect, it, vi } from "vitest";
import { applyForJob } from "./applyForJob";

/**
 * Built anew for each case, so calls from one case cannot count in the next.
 */
function fakeUtils() {
  return {
    sendEmail: vi.fn(() => Promise.resolve()),
    makeCall: vi.fn(() => Promise.resolve()),
    openLink: vi.fn(),
    sendWhatsApp: vi.fn(() => Promise.resolve()),
  };
}

describe("applying for a vacancy", () => {
  it.each([
    ["mail", "sendEmail"],
    ["tel", "makeCall"],
    ["url", "openLink"],
    ["whatsapp", "sendWhatsApp"],
  ] as const)("type %s goes to %s with the apply link", (applyType, used) => {
    const utils = fakeUtils();
    const openWebView = vi.fn();
    applyForJob({ applyType, applyLink: "target" }, utils, openWebView);
    expect(utils[used]).toHaveBeenCalledWith("target");
    // The remaining utilities must stay silent too, which would expose a type that falls through
    // to a second action.
    const others = Object.entries(utils).filter(([name]) => name !== used);
    for (const [, spy] of others) expect(spy).not.toHaveBeenCalled();
    expect(openWebView).not.toHaveBeenCalled();
  });

  // "MAIL" is in the list because types are matched with their exact case: only "mail" sends an
  // e-mail.
  it.each(["portal", "", "MAIL"])("any other type (%j) opens the in-app page", (applyType) => {
    const utils = fakeUtils();
    const openWebView = vi.fn();
    applyForJob({ applyType, applyLink: "https://example.org/x" }, utils, openWebView);
    expect(openWebView).toHaveBeenCalledOnce();
    for (const spy of Object.values(utils)) expect(spy).not.toHaveBeenCalled();
  });
});
