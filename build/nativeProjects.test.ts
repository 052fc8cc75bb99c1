// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config, { APP_URL_SCHEME, SHARE_LINK_HOST } from "../capacitor.config.ts";
import { colouredShare, pngSize } from "./pngPictures.ts";

/**
 * Paths are relative to the working directory, so the tests have to run from the project's root.
 */
const readXml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, "utf8"), "application/xml");

/** The values of a property list's top `<dict>` as plain data. */
function readPlist(path: string): Record<string, unknown> {
  // Converts one element and, through dict and array, everything below it. Booleans are known by
  // their tag name alone; other values, numbers included, come back as text.
  const valueOf = (element: Element): unknown => {
    switch (element.tagName) {
      case "dict": {
        const entries: Record<string, unknown> = {};
        const children = Array.from(element.children);
        // Keys and values alternate as siblings in a dict, hence the step of two: child 0 names
        // the entry that child 1 holds, child 2 the next.
        for (let i = 0; i < children.length; i += 2) {
          entries[children[i]!.textContent ?? ""] = valueOf(children[i + 1]!);
        }
        return entries;
      }
      case "array":
        return Array.from(element.children).map(valueOf);
      case "true":
        return true;
      case "false":
        return false;
      default:
        return element.textContent;
    }
  };
  return valueOf(readXml(path).querySelector("plist > dict")!) as Record<string, unknown>;
}

describe("Android project", () => {
  // Read while the tests are being collected, so a missing manifest fails the whole file and not
  // just one case.
  const manifest = readXml("android/app/src/main/AndroidManifest.xml");
  // Null when the attribute is absent; the tests below rely on this for `host` and
  // `screenOrientation`.
  const attribute = (element: Element, name: string) => element.getAttribute(`android:${name}`);
  // Keeps the filters with at least one VIEW action, which are those that open links.
  const viewFilters = Array.from(manifest.querySelectorAll("activity > intent-filter")).filter(
    (filter) =>
      Array.from(filter.querySelectorAll("action")).some(
        (action) => attribute(action, "name") === "android.intent.action.VIEW",
      ),
  );
  const dataOf = (filter: Element) =>
    Array.from(filter.querySelectorAll("data")).map((data) => ({
      scheme: attribute(data, "scheme"),
      host: attribute(data, "host"),
    }));

  it("opens share links of the share host as verified App Links", () => {
    const appLinks = viewFilters.filter((filter) => attribute(filter, "autoVerify") === "true");
    // Compared in full: a second host or scheme in a verified filter fails here. It also
    // guarantees that `appLinks[0]` exists for the next check.
    expect(appLinks.flatMap(dataOf)).toEqual([{ scheme: "https", host: SHARE_LINK_HOST }]);
    expect(
      Array.from(appLinks[0]!.querySelectorAll("category")).map((c) => attribute(c, "name")),
    ).toEqual(expect.arrayContaining(["android.intent.category.BROWSABLE"]));
  });

  it("opens links of the app's own scheme", () => {
    // The data element for the app's own scheme must name no host, so `host` is null.
    expect(viewFilters.flatMap(dataOf)).toContainEqual({ scheme: APP_URL_SCHEME, host: null });
  });

  it("declares the permissions camera, photos, location and notifications need", () => {
    const permissions = Array.from(manifest.querySelectorAll("manifest > uses-permission")).map(
      (p) => attribute(p, "name"),
    );
    // Further permissions may be declared; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        "android.permission.CAMERA",
        "android.permission.READ_MEDIA_IMAGES",
        "android.permission.ACCESS_FINE_LOCATION",
        "android.permission.POST_NOTIFICATIONS",
      ]),
    );
  });

  it("names the app and its id as the configuration does", () => {
    // The files are searched as raw text, so a name that needs escaping in XML would not be found
    // in its plain form.
    const strings = readFileSync("android/app/src/main/res/values/strings.xml", "utf8");
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(readFileSync("android/app/build.gradle", "utf8")).toContain(
      `applicationId "${config.appId}"`,
    );
  });

  // Launchers before adaptive icons show these files as they are.
  it.each(
    Object.entries({ ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 }).flatMap(
      ([density, size]) =>
        ["ic_launcher", "ic_launcher_round"].map(
          (name) => [`mipmap-${density}/${name}.png`, size] as const,
        ),
    ),
  )("shows its logo on the brand colour in %s", async (file, size) => {
    // Six densities with two names each give twelve cases, such as "mipmap-mdpi/ic_launcher.png"
    // at 48 pixels.
    const path = `android/app/src/main/res/${file}`;
    expect(pngSize(path)).toEqual({ width: size, height: size });
    expect(await colouredShare(path)).toBeGreaterThan(0.5);
  });

  it("draws its adaptive icon on the brand colour", async () => {
    const path = "android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_background.png";
    // Stricter than the 0.5 for whole icons, which leaves room for the white of the logo: here
    // less than one pixel in a hundred may be white or see-through.
    expect(await colouredShare(path)).toBeGreaterThan(0.99);
  });

  it("turns with the device and keeps its state when it does", () => {
    const activity = manifest.querySelector("activity")!;
    expect(attribute(activity, "screenOrientation")).toBeNull();
    // Android hands the changes listed here to the running activity instead of creating it anew,
    // which would reload the web view and lose its state. The list is one string separated by "|",
    // and other entries may stand beside these two.
    expect(attribute(activity, "configChanges")?.split("|")).toEqual(
      expect.arrayContaining(["orientation", "screenSize"]),
    );
  });
});

describe("iOS project", () => {
  const info = readPlist("ios/App/App/Info.plist");
  const entitlements = readPlist("ios/App/App/App.entitlements");

  it("registers the app's own URL scheme", () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toContain(APP_URL_SCHEME);
  });

  it("opens share links of the share host as universal links and may receive push", () => {
    // The list must hold this one entry and no other, so another domain has to be added here as
    // well.
    expect(entitlements["com.apple.developer.associated-domains"]).toEqual([
      `applinks:${SHARE_LINK_HOST}`,
    ]);
    // Only its presence is checked, not which environment it names.
    expect(entitlements["aps-environment"]).toBeTruthy();
  });

  it.each([
    "NSCameraUsageDescription",
    "NSPhotoLibraryUsageDescription",
    "NSPhotoLibraryAddUsageDescription",
    "NSLocationWhenInUseUsageDescription",
  ])("explains %s in German", (key) => {
    // Asks for one line that starts with the app's name, addresses the user with Du, Dein, Deine
    // or Deinen as a separate word, and ends with a full stop. "Deiner" alone would not match.
    expect(info[key]).toMatch(/^Kivanta .*(Du|Deine?n?) .*\.$/);
  });

  it.each([
    ["UISupportedInterfaceOrientations", ["Portrait", "LandscapeLeft", "LandscapeRight"]],
    [
      "UISupportedInterfaceOrientations~ipad",
      ["Portrait", "PortraitUpsideDown", "LandscapeLeft", "LandscapeRight"],
    ],
  ])("turns with the device (%s)", (key, orientations) => {
    // Order counts as well. "Portrait" stands for "UIInterfaceOrientationPortrait" in the property
    // list.
    expect(info[key]).toEqual(orientations.map((name) => `UIInterfaceOrientation${name}`));
  });

  it("shows its logo on the brand colour", async () => {
    const path = "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png";
    expect(pngSize(path)).toEqual({ width: 1024, height: 1024 });
    expect(await colouredShare(path)).toBeGreaterThan(0.5);
  });

  it("is named as the configuration names it, in a German region", () => {
    expect(info.CFBundleDisplayName).toBe(config.appName);
    expect(info.CFBundleDevelopmentRegion).toBe("de");
  });
});
