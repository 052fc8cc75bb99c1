// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUrlOpener } from "./urls";

// Puts the real window.open back after each test; otherwise calls recorded in an earlier test
// could still count when a later one expects none.
afterEach(() => void vi.restoreAllMocks());

describe("opening addresses on the web", () => {
  it("opens a web page in a new tab, never in the app's page", async () => {
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    const before = window.location.href;
    await createUrlOpener(false).openURL("https://www.example.de/angebot");
    expect(opened).toHaveBeenCalledWith("https://www.example.de/angebot", "_blank", "noopener");
    expect(window.location.href).toBe(before);
  });

  it.each(["mailto:info@example.de", "tel:07633 12345"])(
    "hands %j to the browser in a new tab, never through the app's page",
    async (address) => {
      const opened = vi.spyOn(window, "open").mockImplementation(() => null);
      const before = window.location.href;
      await createUrlOpener(false).openURL(address);
      // The opener passes on the parsed address's href rather than the typed text, so the expected
      // value goes through URL as well.
      expect(opened).toHaveBeenCalledWith(new URL(address).href, "_blank", "noopener");
      expect(window.location.href).toBe(before);
    },
  );

  // To a URL parser, a leading blank and capital letters do not change the scheme, so the second
  // address is as much a script as the first. The last one has no scheme at all.
  it.each([
    "javascript:window.__opened = true",
    " JavaScript:window.__opened = true",
    "data:text/html,<script>window.__opened = true</script>",
    "/relativ",
  ])("refuses %j", async (address) => {
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    const before = window.location.href;
    const opener = createUrlOpener(false);
    // openURL is async, so its refusal arrives as a rejected promise, while canOpenURL answers the
    // same address with a plain false.
    await expect(opener.openURL(address)).rejects.toThrow();
    await expect(opener.canOpenURL(address)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(window.location.href).toBe(before);
    // The script addresses would set this mark on the window if they ever ran.
    expect((window as { __opened?: boolean }).__opened).toBeUndefined();
  });
});
