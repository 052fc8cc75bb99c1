// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { weatherAnswer } from "../../../testing/administrationFixtures";
import { failed, settle } from "../../../testing/fakeBackend";
import { NEWS_DISTRICT_ID, renderOverNewsDistrict } from "../../../testing/newsFixtures";
import { testConfig } from "../../../testing/testConfig";
import { Weather } from "../../../components/weather/Weather";
import { shownAddress } from "../../../components/weather/WeatherSource";
import { WeatherButton } from "./WeatherButton";

/**
 * Serves two uses: the key that replaces the backend's answer for the weather, and the substring
 * by which weather requests are recognised.
 */
const WEATHER_PATH = `/orte/${NEWS_DISTRICT_ID}/zandrik_weather.json`;

beforeEach(() => {
  // Warnings are swallowed so they stay out of the test output; restoreAllMocks puts the real
  // console.warn back after each test.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both levels are spread into new objects, so only the icon differs and the rest of the fixture
 * answer stays as it was.
 */
const withIcon = (icon: string) => {
  const answer = weatherAnswer(3);
  return { ...answer, weather: { ...answer.weather, icon } };
};

describe("Weather", () => {
  it("shows the district, the description, the temperature and one column per forecast", async () => {
    await renderOverNewsDistrict(<Weather theme="light" />);
    expect(screen.getByRole("heading", { name: `Ort ${NEWS_DISTRICT_ID}` })).toBeTruthy();
    expect(screen.getByText("Leicht bewölkt")).toBeTruthy();
    expect(screen.getByText("12°")).toBeTruthy();
    const steps = within(screen.getByRole("list", { name: "Vorhersage" })).getAllByRole("listitem");
    // textContent runs the parts of a column together without a space: "5° bis 6°15:00" is the
    // range 5° to 6° followed by the time 15:00. Comparing the whole array also fixes the order
    // and the number of columns.
    expect(steps.map((step) => step.textContent)).toEqual([
      "5°12:00",
      "5° bis 6°15:00",
      "5° bis 7°18:00",
    ]);
  });

  it("draws nothing while no weather is held", async () => {
    const { container } = await renderOverNewsDistrict(<Weather theme="dark" />, {
      [WEATHER_PATH]: () => failed(),
    });
    expect(container.querySelector("section")).toBeNull();
  });
});

describe("WeatherButton", () => {
  it("shows no icon without weather", async () => {
    await renderOverNewsDistrict(<WeatherButton />, { [WEATHER_PATH]: () => failed() });
    expect(screen.queryByRole("button", { name: "Wetter" })).toBeNull();
  });

  // "s3n" begins like a sunny code and still takes the body text colour, which pins that the code
  // is matched whole and not by its beginning.
  it.each([
    ["s3", "var(--app-logo-color)"],
    ["s1", "var(--app-logo-color)"],
    ["s3n", "var(--body-text-color)"],
    ["02d", "var(--body-text-color)"],
  ])("draws the glyph of %s in %s", async (icon, color) => {
    await renderOverNewsDistrict(<WeatherButton />, { [WEATHER_PATH]: withIcon(icon) });
    const glyph = screen.getByRole("button", { name: "Wetter" }).querySelector("svg");
    expect(glyph?.getAttribute("stroke")).toBe(color);
  });

  it("opens the sheet with the panel and the source, asks for fresh weather and links the provider", async () => {
    const { platform, layer } = await renderOverNewsDistrict(<WeatherButton />);
    const weatherRequests = () =>
      platform.requests.filter((request) => request.url.includes(WEATHER_PATH)).length;
    // Rendering may already have asked for weather, so the tap is measured as a difference from
    // this count, not as an absolute number.
    const before = weatherRequests();

    // The tap starts a request that is answered asynchronously; settling inside act lets the state
    // updates land before the sheet is examined.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Wetter" }));
      await settle();
    });
    expect(weatherRequests()).toBe(before + 1);
    // Queries are limited to the modal layer, so the panel and the source count only when they are
    // drawn in the sheet.
    const sheet = within(layer("modal-layer-1"));
    expect(sheet.getByRole("region", { name: "Wetter" })).toBeTruthy();
    // Found by its beginning alone, so that a wrong address or time fails in the next assertion,
    // where the difference is readable.
    const source = sheet.getByRole("button", { name: /^Quelle:/ });
    expect(source.textContent).toBe(
      `Quelle: ${shownAddress(testConfig.services.weatherProviderURL)} | Mo., 09:05 Uhr`,
    );

    await act(async () => {
      fireEvent.click(source);
      await settle();
    });
    // Opened as the URL parser reads it: the address that was checked.
    expect(platform.openedURLs).toEqual([new URL(testConfig.services.weatherProviderURL).href]);
  });
});
