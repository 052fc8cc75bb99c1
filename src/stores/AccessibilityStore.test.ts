/*
 * Checks the accessibility store through a full set of stores on a fake platform, covering text
 * size with its storage and reading aloud. A restart is played by launching again with the same
 * platform, whose storage survives while the stores are new. Speech events are sent by hand, so
 * the tests decide when the engine starts or ends.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStores } from "./registry/createStores";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import { settle } from "../testing/fakeBackend";
import { testConfig } from "../testing/testConfig";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A launch on the given device, with its storage as the last launch left it. */
async function launch(platform: FakePlatform = createFakePlatform()) {
  const { stores } = createStores(platform, testConfig);
  // Restoring the size is asynchronous, so the tests must wait here before they look at it or
  // change it.
  await settle(5);
  return { platform, accessibility: stores.accessibility };
}

describe("AccessibilityStore text size", () => {
  it("starts at 16 on a fresh installation", async () => {
    const { accessibility } = await launch();
    expect(accessibility.fontSize).toBe(16);
    expect(accessibility.isSmallerFontAvailable).toBe(false);
    expect(accessibility.isLargerFontAvailable).toBe(true);
  });

  it("finds at the next start the size written when the user changed it", async () => {
    const first = await launch();
    // Two steps up and one down end one step above 16, at 18. Going down once also shows that the
    // last change is the one stored.
    first.accessibility.increaseFontSize();
    first.accessibility.increaseFontSize();
    first.accessibility.decreaseFontSize();
    await settle(2);
    expect(first.platform.stored.get("accessibility:fontSize")).toBe("18");

    const next = await launch(first.platform);
    expect(next.accessibility.fontSize).toBe(18);
  });

  it("stops at 28 and stores it again; a size of 28 is restored as 28", async () => {
    const first = await launch();
    // Eight presses are more than the way from 16 to 28 needs, so the surplus ones run against the
    // upper limit.
    for (let step = 0; step < 8; step++) first.accessibility.increaseFontSize();
    expect(first.accessibility.fontSize).toBe(28);
    expect(first.accessibility.isLargerFontAvailable).toBe(false);
    // With the entry removed, a press at the limit has to write 28 again, although the size itself
    // does not change.
    first.platform.stored.delete("accessibility:fontSize");
    first.accessibility.increaseFontSize();
    await settle(2);
    expect(first.accessibility.fontSize).toBe(28);
    expect(first.platform.stored.get("accessibility:fontSize")).toBe("28");

    expect((await launch(first.platform)).accessibility.fontSize).toBe(28);
  });

  it("stops at 16 and stores it again", async () => {
    const { platform, accessibility } = await launch();
    accessibility.decreaseFontSize();
    await settle(2);
    expect(accessibility.fontSize).toBe(16);
    expect(platform.stored.get("accessibility:fontSize")).toBe("16");
  });

  // 30 lies above the limit and "groß" is no number. 17 lies between 16 and 28 and is refused as
  // well, so a check of the range alone would not pass.
  it.each(["30", "groß", "17", ""])("ignores a stored %j", async (stored) => {
    const platform = createFakePlatform();
    platform.stored.set("accessibility:fontSize", stored);
    const { accessibility } = await launch(platform);
    expect(accessibility.fontSize).toBe(16);
  });
});

describe("AccessibilityStore reading aloud", () => {
  it("hands the text to the engine in German with other audio lowered", async () => {
    const { platform, accessibility } = await launch();
    accessibility.speak("Amtsblatt der Gemeinde");
    expect(platform.spoken).toEqual([
      { text: "Amtsblatt der Gemeinde", options: { language: "de-DE", duckOtherAudio: true } },
    ]);
    // Asking for speech does not count as speaking. The flag waits for the engine's start event,
    // which this test does not send.
    expect(accessibility.isSpeaking).toBe(false);
  });

  it.each(["tts-finish", "tts-cancel"] as const)(
    "is speaking from the engine's start until %s",
    async (end) => {
      const { platform, accessibility } = await launch();
      accessibility.speak("Hallo");
      platform.emitSpeechEvent("tts-start");
      expect(accessibility.isSpeaking).toBe(true);
      platform.emitSpeechEvent(end);
      expect(accessibility.isSpeaking).toBe(false);
    },
  );

  it("stops the engine; stopping while nothing is spoken changes nothing", async () => {
    const { platform, accessibility } = await launch();
    // The stop call reaches the engine even when nothing is being read, hence the count of 1.
    accessibility.stop();
    expect(platform.speechStops).toBe(1);
    expect(accessibility.isSpeaking).toBe(false);
  });
});
