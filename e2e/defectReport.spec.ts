/*
 * Drives the defect report form in a browser and compares what the backend received with what was
 * entered. The first test takes the place from the map and the photo from the camera, sends the
 * report and matches the stored record field by field. The second sends while the browser context
 * is offline and expects delivery once the network is back. Both pass their message through
 * `marker` and pick their own record out of the received ones by that text. The expected address
 * is rebuilt from the geocoder's answer, so the field, the route link and the record are all held
 * against the same source.
 */
import { type Page, type TestInfo } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { backendJson, pushRoute, receivedRecords } from "./support/backendAccess";
import {
  agreeToPrivacy,
  fillSender,
  marker,
  previewedPictures,
  sendAndExpectAlert,
  sendAndExpectWaiting,
  SENDER,
  THANKS_FROM_TEAM,
} from "./support/contactJourney";
import { quietNotice, shot } from "./support/journey";
import { FAKE_CAMERA } from "./support/fakeCamera";
import { startAsReturningUser, TALBRUNN } from "./support/returningUser";

test.use(FAKE_CAMERA);

interface GeocodedAddress {
  address: {
    road: string;
    house_number: string;
    city: string;
    postcode: string;
    country_code: string;
  };
}

const shoot = (page: Page, testInfo: TestInfo, name: string) =>
  page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

/** The place text the app writes for the demo geocoder's address at the point. */
async function placeTextAt(page: Page, lat: number, lng: number): Promise<string> {
  const { address } = await backendJson<GeocodedAddress>(
    page.request,
    `/geocoder/reverse?lat=${lat}&lon=${lng}`,
  );
  // Has to match the app's wording character for character, commas and blanks included, because
  // the callers compare it with exact equality.
  return `${address.road} ${address.house_number}, ${address.city}, ${address.postcode}, ${address.country_code}`;
}

test("a defect placed on the map, with a photo from the camera, arrives as entered", async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app starts are
  // collected too.
  page.on("pageerror", (error) => errors.push(error.message));
  await startAsReturningUser(page);
  await pushRoute(page, "/info/infoListItems/contactForm/ErrorReport");
  await expect(page.getByRole("heading", { name: "Mängelmelder" })).toBeVisible();
  await page.getByRole("radio", { name: "Beleuchtung" }).click();

  // A tap on the map sets the route link and fills the place from the geocoder.
  const map = page.getByTestId("defect-map");
  // The tile and the district's marker show that the map is drawn before its box is measured and
  // tapped.
  await expect(map.locator(".leaflet-tile-loaded").first()).toBeVisible();
  await expect(map.locator(`.leaflet-marker-icon[title="${TALBRUNN.name}"]`)).toBeVisible();
  const place = page.getByRole("textbox", { name: "Ort des Mangels" });
  // An empty field beforehand is what makes the later "not empty" a proof that the tap filled it.
  await expect(place).toHaveValue("");
  const box = (await map.boundingBox())!;
  // The position counts from the map's own top left corner. On a map of 400 by 300 the tap lands
  // at 100, 90, well away from the middle at 200, 150.
  await map.click({ position: { x: box.width * 0.25, y: box.height * 0.3 } });
  await expect(place).not.toHaveValue("");
  // Kept for the end of the test: the field is about to change, but the route in the record must
  // still lead to this address.
  const tapped = await place.inputValue();
  await shoot(page, testInfo, "defect-map-tapped");

  // Re-centring puts the marker back on the district and writes its address; the route stays.
  const district = await backendJson<{ lat: number; lon: number }>(
    page.request,
    `/orte/${TALBRUNN.id}.json`,
  );
  await page.getByRole("button", { name: "Auf den Ort zentrieren" }).click();
  const centreText = await placeTextAt(page, district.lat, district.lon);
  await expect(place).toHaveValue(centreText);
  // Nothing is checked right after zooming. A zoom that changed the place or the route would show
  // in the record comparison below.
  await page.getByRole("button", { name: "Vergrößern" }).click();
  await page.getByRole("button", { name: "Verkleinern" }).click();

  // The camera: live picture, shutter, the photo kept for slot 1.
  await page.getByRole("button", { name: "Foto für Anhang 1 aufnehmen" }).click();
  const camera = page.getByRole("dialog", { name: "Kamera" });
  const live = camera.locator("video");
  await expect(live).toBeVisible();
  // A video element can be visible before any picture arrives; its `videoWidth` stays 0 until the
  // stream's size is known.
  await expect
    .poll(() => live.evaluate((video) => (video as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  await shoot(page, testInfo, "camera-live");
  await camera.getByRole("button", { name: "Foto aufnehmen" }).click();
  // Encoding the photo takes a moment on a busy machine.
  await expect(camera.getByRole("img", { name: "Aufgenommenes Foto" })).toBeVisible({
    timeout: 15_000,
  });
  await shoot(page, testInfo, "camera-photo");
  await camera.getByRole("button", { name: "Foto verwerfen" }).click();
  // The live view starts again before the next photo can be taken.
  await expect(live).toBeVisible();
  await expect
    .poll(() => live.evaluate((video) => (video as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  await camera.getByRole("button", { name: "Foto aufnehmen" }).click();
  await camera.getByRole("button", { name: "Foto übernehmen" }).click({ timeout: 15_000 });
  await expect(camera).toBeHidden();
  const photoName = page.getByRole("button", { name: /^Anhang 1 ersetzen: IMG_\d{8}_\d{6}\.jpg$/ });
  await expect(photoName).toBeVisible();
  // The button's label carries the generated file name, for example "Anhang 1 ersetzen:
  // IMG_20240131_094500.jpg". Without the prefix it is the name the record has to contain.
  const fileName = (await photoName.getAttribute("aria-label"))!.replace("Anhang 1 ersetzen: ", "");
  const [photo] = await previewedPictures(page);
  expect(photo).toMatch(/^data:image\/jpg;base64,\/9j\//);

  await fillSender(page);
  const body = marker("Die Straßenlaterne ist seit Tagen aus.");
  await page.getByRole("textbox", { name: "Nachricht" }).fill(body);
  await agreeToPrivacy(page);
  await page.getByRole("checkbox", { name: /Urheberrechte/ }).click();
  await shoot(page, testInfo, "defect-report-filled");
  await sendAndExpectAlert(page, THANKS_FROM_TEAM);

  // The filter leaves the reports with this test's message; exactly one of them also rules out a
  // report sent twice.
  const records = (await receivedRecords(page.request, "meldung")).filter(
    (record) => (record.body.meldung as { body?: string }).body === body,
  );
  expect(records).toHaveLength(1);
  // `rest` holds whatever was sent beside the report itself, so an extra top-level field fails the
  // comparison below.
  const { meldung, ...rest } = records[0]!.body as { meldung: Record<string, unknown> };
  const route = String(meldung.locationRoute);
  // The empty first place skips the full match. A link ending in "daddr=48.06,7.86" gives "48.06"
  // and "7.86"; without a match both stay undefined and nothing throws here.
  const [, lat, lng] = /daddr=(-?[\d.]+),(-?[\d.]+)$/.exec(route) ?? [];
  expect(route).toMatch(/^https:\/\/maps\.google\.com\/maps\?saddr=My\+Location&daddr=/);
  // The test does not know the coordinates of its tap, so it geocodes those in the link and
  // compares addresses.
  expect(await placeTextAt(page, Number(lat), Number(lng))).toBe(tapped);
  expect(rest).toEqual({ ort_id: TALBRUNN.id });
  // Two different points meet here: the place is the district's centre, the route still the tapped
  // one. `locationRoute` is compared with itself because it was checked above.
  expect(meldung).toEqual({
    reason_type: "lighting",
    full_name: `${SENDER.firstName} ${SENDER.lastName}`,
    email: SENDER.email,
    phone: SENDER.phone,
    subject: "Mangelmeldung",
    body,
    photos: [{ index: 0, fileName, fileBlob: photo }],
    violation_location: centreText,
    locationRoute: route,
  });
  // The place and the route link stay for the next report; the message goes.
  await expect(place).toHaveValue(centreText);
  await expect(page.getByRole("textbox", { name: "Nachricht" })).toHaveValue("");
  expect(errors).toEqual([]);
});

test("a report that cannot be sent now says once that it waits on the device, and its later delivery thanks quietly", async ({
  page,
  context,
}, testInfo) => {
  await startAsReturningUser(page);
  await pushRoute(page, "/info/infoListItems/contactForm/ErrorReport");
  await expect(page.getByRole("heading", { name: "Mängelmelder" })).toBeVisible();
  await page.getByRole("radio", { name: "Spielplatz" }).click();
  await page.getByRole("textbox", { name: "Ort des Mangels" }).fill("Spielplatz am Lindenweg");
  await fillSender(page);
  const body = marker("Die Schaukel ist gerissen.");
  await page.getByRole("textbox", { name: "Nachricht" }).fill(body);
  await agreeToPrivacy(page);
  await page.getByRole("checkbox", { name: /Urheberrechte/ }).click();

  // The connection goes only after the form is filled, so sending is the first step that has to
  // cope without it.
  await context.setOffline(true);
  await sendAndExpectWaiting(page);
  await page.getByRole("button", { name: "Absenden" }).scrollIntoViewIfNeeded();
  await shot(page, testInfo, "defect-report-waiting");

  // The user goes on elsewhere; the report goes out when the network returns.
  await pushRoute(page, `/district/news/${TALBRUNN.id}`);
  await context.setOffline(false);
  await expect(quietNotice(page)).toContainText(THANKS_FROM_TEAM, { timeout: 15_000 });
  // Checked once the quiet notice is there: the thanks must not come as a dialog over the screen
  // the user has moved on to.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await shot(page, testInfo, "defect-report-delivered-notice");
  const records = (await receivedRecords(page.request, "meldung")).filter(
    (record) => (record.body.meldung as { body?: string }).body === body,
  );
  // One record, so waiting and the later delivery did not send the report twice.
  expect(records).toHaveLength(1);
});
