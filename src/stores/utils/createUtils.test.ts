/*
 * Checks the device functions made by `createUtils` through what they leave behind on a platform
 * that records instead of acting. A test builds its own set with `setup`, adjusts what the
 * platform answers, calls a function and reads the recorded addresses, alerts, errors or
 * permission requests. Where systems differ, the operating system is passed in and the same call
 * is compared between them.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../platform/fake/createFakePlatform";
import { LocationError, PICKER_CANCEL, type OperatingSystem } from "../../platform/Platform";
import { testConfig } from "../../testing/testConfig";
import { Notices } from "../registry/Notices";
import { createUtils, LINK_COPIED } from "./createUtils";
import { FATAL_ERROR_PREFIX, SCRIPT_ERROR_NAME } from "./reportError";

/**
 * Each call makes a new platform and new notices, so records start empty. The functions hold the
 * very platform that is returned, so a test can still change its answers between two calls.
 */
function setup(os: OperatingSystem = "android") {
  const platform = createFakePlatform({ os });
  const notices = new Notices();
  return { platform, notices, utils: createUtils(platform, testConfig, notices) };
}

describe("device utilities", () => {
  // A row holds the outcome, the value `shareLink` resolves to, the alert titles and the notice.
  // Copying counts as done and alone gives a notice; cancelling and failing both give false, but
  // only failing shows an alert.
  it.each([
    ["shared", true, [], null],
    ["copied", true, [], LINK_COPIED],
    ["cancelled", false, [], null],
    ["failed", false, ["Teilen nicht möglich"], null],
  ] as const)("shareLink when the share ends %s", async (outcome, done, alerts, notice) => {
    const { platform, notices, utils } = setup("web");
    platform.shareOutcome = outcome;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await utils.shareLink({ url: "https://teilen.example.de/a/1" })).toBe(done);
    expect(platform.shownAlerts.map((alert) => alert.title)).toEqual(alerts);
    expect(notices.current?.text ?? null).toBe(notice);
  });

  // iOS gets a scheme of its own, and the number is passed on as it is, with its blank.
  it.each<[OperatingSystem, string]>([
    ["android", "tel:0721 123"],
    ["ios", "telprompt:0721 123"],
    ["web", "tel:0721 123"],
  ])("makeCall on %s opens %s", async (os, expected) => {
    const { platform, utils } = setup(os);
    await utils.makeCall("0721 123");
    expect(platform.openedURLs).toEqual([expected]);
  });

  // The service depends on the system while the query stays the same: latitude, comma, longitude.
  it.each<[OperatingSystem, string]>([
    ["android", `${testConfig.services.googleMapsDirectionsURL}?daddr=49.01,8.4`],
    ["ios", `${testConfig.services.appleMapsDirectionsURL}?daddr=49.01,8.4`],
  ])("openNavigation on %s opens directions", async (os, expected) => {
    const { platform, utils } = setup(os);
    await utils.openNavigation({ lat: 49.01, lng: 8.4 });
    expect(platform.openedURLs).toEqual([expected]);
  });

  it("sendEmail opens mailto, and alerts when mail cannot be opened", async () => {
    const { platform, utils } = setup();
    await utils.sendEmail("info@rathaus.de");
    expect(platform.openedURLs).toEqual(["mailto:info@rathaus.de"]);
    // Replaced between the two calls, so the single alert expected below must come from the second
    // one.
    platform.openableURL = () => false;
    await utils.sendEmail("info@rathaus.de");
    expect(platform.shownAlerts).toEqual([
      expect.objectContaining({
        title: "Etwas ging schief",
        message: "Bitte überprüfe Deine E-Mail-Einstellungen.",
      }),
    ]);
  });

  it("sendWhatsApp does nothing and shows nothing where the scheme cannot be opened", async () => {
    const { platform, utils } = setup();
    // Refuses this one scheme and allows all others, so the missing alert is a choice of
    // `sendWhatsApp`, unlike `sendEmail`, which shows one.
    platform.openableURL = (url) => !url.startsWith("whatsapp:");
    await utils.sendWhatsApp("+49170");
    expect(platform.openedURLs).toEqual([]);
    expect(platform.shownAlerts).toEqual([]);
    // The same call now opens its address, which shows that the scheme alone had stopped it.
    platform.openableURL = () => true;
    await utils.sendWhatsApp("+49170");
    expect(platform.openedURLs).toEqual(["whatsapp://send?phone=+49170"]);
  });

  it.each([
    ["https://www.example.de/angebot", "https://www.example.de/angebot"],
    [" HTTPS://Example.de", "https://example.de/"],
    ["mailto:info@rathaus.de", "mailto:info@rathaus.de"],
    ["tel:+4976419312", "tel:+4976419312"],
  ])("openLink opens %j as %j", (address, opened) => {
    const { platform, utils } = setup();
    utils.openLink(address);
    expect(platform.openedURLs).toEqual([opened]);
  });

  // The scheme is judged after parsing, which removes leading blanks and tabs and ignores case, so
  // the odd spellings count as `javascript:` too. "/relativ" has no scheme at all, and `whatsapp:`
  // is refused here although `sendWhatsApp` opens it.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "java\tscript:alert(1)",
    "javascript:/**/alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "/relativ",
    "whatsapp://send?phone=1",
  ])("openLink refuses %j and logs it", (address) => {
    const { platform, utils } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    utils.openLink(address);
    expect(platform.openedURLs).toEqual([]);
    expect(warn).toHaveBeenCalledWith("Refused link", expect.any(String));
  });

  it("openLink hands the app's own share links to its link handling", () => {
    const { platform, utils } = setup();
    const links: string[] = [];
    // The listener has to be in place before the link is opened, as it collects what is handed
    // over.
    platform.links.onLink((link) => links.push(link.url));
    const shareLink = `https://${testConfig.services.shareLinkHost}/link?share_kind=article&ort_id=12&share_id=3`;
    utils.openLink(shareLink);
    // Same host, but no share link: it opens like any other address, so the host alone does not
    // decide.
    utils.openLink(`https://${testConfig.services.shareLinkHost}/impressum`);
    expect(links).toEqual([shareLink]);
    expect(platform.openedURLs).toEqual([`https://${testConfig.services.shareLinkHost}/impressum`]);
  });

  it("showAlert has one Okay button that calls the callback", () => {
    const { platform, utils } = setup();
    let pressed = 0;
    utils.showAlert("Titel", "Text", () => pressed++);
    expect(platform.shownAlerts[0]?.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Okay", "cancel"],
    ]);
    platform.pressAlertButton("Okay");
    // Without a callback the button must still work, and the count of 1 shows that the earlier
    // callback is not called again.
    utils.showAlert("Ohne", "Rückruf");
    platform.pressAlertButton("Okay");
    expect(pressed).toBe(1);
  });

  it("getLocation asks for permission on Android and passes location errors on", async () => {
    const { platform, utils } = setup("android");
    await expect(utils.getLocation()).resolves.toEqual(platform.position);
    expect(platform.permissionRequests).toBe(1);
    // An error in place of a position makes the request fail; its code has to reach the caller
    // unchanged.
    platform.position = new LocationError(1, "denied");
    await expect(utils.getLocation()).rejects.toMatchObject({ code: 1 });
    const ios = setup("ios");
    await ios.utils.getLocation();
    expect(ios.platform.permissionRequests).toBe(0);
  });

  it("pickImage uses the photo library on iOS for images and the document picker otherwise", async () => {
    const photo = { fileName: "a.jpg", mediaType: "image/jpeg", base64: "QUJD" };
    const document = { fileName: "b.pdf", mediaType: "", base64: "UERG" };
    const ios = setup("ios");
    // Both pickers hold a file, so the name in the result tells which of them was asked.
    Object.assign(ios.platform, { pickedPhoto: photo, pickedDocument: document });
    await expect(ios.utils.pickImage("image")).resolves.toEqual({
      fileName: "a.jpg",
      blob: "data:image/jpeg;base64,QUJD",
    });
    // An empty media type stays empty in the data address, which then begins with "data:;base64,".
    await expect(ios.utils.pickImage("document")).resolves.toEqual({
      fileName: "b.pdf",
      blob: "data:;base64,UERG",
    });
    // Cancelling arrives as an error with this message and is passed on, not turned into an empty
    // result.
    ios.platform.pickedPhoto = new Error(PICKER_CANCEL);
    await expect(ios.utils.pickImage("image")).rejects.toThrow(PICKER_CANCEL);
  });

  it("pickImage holds the scaled picture the device makes, at most 2048 pixels a side", async () => {
    const { platform, utils } = setup();
    const photo = { fileName: "big.heic", mediaType: "image/heic", base64: "SEVJQw==" };
    platform.pickedDocument = photo;
    // Records the request and returns a file that differs in name, type and content, so the result
    // shows whether all three were taken from the scaled picture.
    platform.pictures.scaleDown = async (file, longestSide) => {
      platform.scaledPictures.push({ file, longestSide });
      return { fileName: "big.jpg", mediaType: "image/jpeg", base64: "/9j/" };
    };
    await expect(utils.pickImage("document")).resolves.toEqual({
      fileName: "big.jpg",
      blob: "data:image/jpeg;base64,/9j/",
    });
    // The device is given the picked file itself, once, together with the limit for its longer
    // side.
    expect(platform.scaledPictures).toEqual([{ file: photo, longestSide: 2048 }]);
  });

  it("reportError records errors with a stack frame and other values as plain errors", () => {
    const { platform, utils } = setup();
    const error = new TypeError("kaputt");
    utils.reportError(error);
    utils.reportError("Unknown Error");
    // The error keeps its plain message and its class goes into the frame; the text "Unknown
    // Error" is missing here because it lands in the other list, with the prefix and code 0.
    expect(platform.customErrors).toEqual([
      {
        name: SCRIPT_ERROR_NAME,
        message: "kaputt",
        frames: [
          { className: "TypeError", fileName: "unknown-file", additional: { stack: error.stack } },
        ],
      },
    ]);
    expect(platform.plainErrors).toEqual([
      { code: 0, message: `${FATAL_ERROR_PREFIX}Unknown Error` },
    ]);
  });
});
