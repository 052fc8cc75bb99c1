/*
 * Pins down the sequence in which a launch asks the storage and the backend for things, once with
 * a returning user's stored values and once with an empty storage. Logging wrappers around the
 * fake platform's `getItem` and `fetch` write into one common list, so reads and requests can be
 * compared with each other as well as among themselves. The list is compared whole after the
 * launch has settled, so an additional, missing or moved line fails the test.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/fake/createFakePlatform";
import { districtRoutes } from "../../testing/districtFixtures";
import { requestedPaths, settle } from "../../testing/fakeBackend";
import { startRegistry } from "../../testing/storeRegistry";
import { testConfig } from "../../testing/testConfig";

/**
 * The launch's storage reads and backend requests, in the order they are asked for: the start
 * sequence's own steps interleave with every store's `initialize`, which it does not wait for.
 */
function startLogged(stored: Record<string, string>) {
  const platform = createFakePlatform();
  const asked: string[] = [];
  // The original is kept and later called without its object, so the fake's `getItem` must not
  // depend on `this`.
  const { getItem } = platform.storage;
  // The entry is written before the call is passed on, so the log shows the order of asking,
  // whatever order the answers arrive in.
  platform.storage.getItem = (key) => (asked.push(`read ${key}`), getItem(key));
  const { fetch } = platform;
  platform.fetch = (url, init) => {
    // Only the part before the question mark is logged: a path such as "/orte/12/news?page=1"
    // becomes "GET /orte/12/news". Requests that differ only in their query therefore look the
    // same in the list.
    const [path = ""] = requestedPaths([{ url, method: init.method }], testConfig.app.apiURL);
    asked.push(`${init.method} ${path.split("?")[0]}`);
    return fetch(url, init);
  };
  // Starts only after both wrappers are in place; otherwise the earliest reads would be missing
  // from the log.
  const registry = startRegistry(districtRoutes(3, 12), { stored, platform });
  return { ...registry, asked };
}

/**
 * The district numbers match the routes served above: 12 is the main district and 3 its neighbour.
 */
const RETURNING_USER = {
  "ui:bootstrap:passedTour": "true",
  "ui:bootstrap:acceptDataPrivacy": "true",
  "ui:bootstrap:clickedNewItems": "[]",
  "district:mainDistrictId": "12",
  "district:neighbours": "[3]",
};

describe("the launch's order of storage reads and requests", () => {
  it("for a returning user, up to the main district's news", async () => {
    const { asked, stores } = startLogged(RETURNING_USER);
    await settle();
    expect(stores.router.location?.pathname).toBe("/district/news/12");
    // Repeats belong to the expectation, such as the four requests for violation kinds. District 3
    // is asked for soon after the neighbours are read, while district 12 has to wait until the
    // start sequence has read the main district's id.
    expect(asked).toMatchInlineSnapshot(`
      [
        "read accessibility:fontSize",
        "read display:appearance",
        "read contact:userFirstName",
        "read contact:userLastName",
        "read contact:userEmail",
        "read contact:draft:sender",
        "read contact:draft:attachments",
        "read contact:draft:appContactForm",
        "read contact:draft:administrationContactForm",
        "read contact:draft:errorReportForm",
        "read district:neighbours",
        "GET /latest_version",
        "GET /api/v2/violation_kinds",
        "GET /api/v2/violation_kinds",
        "read search:history",
        "GET /orte/3.json",
        "read notification:district",
        "read ui:bootstrap:acceptDataPrivacy",
        "read ui:bootstrap:passedTour",
        "read district:mainDistrictId",
        "GET /orte/12.json",
        "GET /orte/12/verwaltung.json",
        "GET /orte/12/church_topics.json",
        "read ui:bootstrap:clickedNewItems",
        "read contact:outbox",
        "GET /api/v1/poinew_prem_since_2w",
        "read district:mainDistrictId",
        "GET /orte/12/zandrik_weather.json",
        "read notifications:district:12:push_kind_1",
        "read notifications:district:12:push_kind_2",
        "read notifications:district:12:push_kind_3",
        "read notifications:district:12:push_kind_4",
        "GET /api/v1/garbage_types",
        "GET /orte/12/events",
        "GET /orte/12/mitteilungsblaetter",
        "GET /api/v1/orte/12/garbage_district_streets",
        "GET /api/v1/orte/12/pois",
        "GET /orte/12/garbage_info",
        "GET /api/v1/advertisements",
        "GET /orte/12/news",
        "GET /api/v1/garbage_districts",
        "GET /api/v1/poinew_prem_since_2w",
        "GET /api/v2/violation_kinds",
        "GET /api/v1/orte/12/garbage_district_streets",
        "GET /api/v2/violation_kinds",
        "GET /orte/12/garbage_info",
        "read garbage:selectedDistrictLastUpdated",
        "read garbage:selectedDistrictId",
      ]
    `);
  });

  it("for a fresh installation, up to the tour", async () => {
    const { asked, stores } = startLogged({});
    await settle();
    expect(stores.router.location?.pathname).toBe("/tour");
    // Equal to the returning user's list up to the search history. Without stored neighbours there
    // is no request for district 3, and without a main district none for district 12, which leaves
    // the version and the violation kinds as the only requests.
    expect(asked).toMatchInlineSnapshot(`
      [
        "read accessibility:fontSize",
        "read display:appearance",
        "read contact:userFirstName",
        "read contact:userLastName",
        "read contact:userEmail",
        "read contact:draft:sender",
        "read contact:draft:attachments",
        "read contact:draft:appContactForm",
        "read contact:draft:administrationContactForm",
        "read contact:draft:errorReportForm",
        "read district:neighbours",
        "GET /latest_version",
        "GET /api/v2/violation_kinds",
        "GET /api/v2/violation_kinds",
        "read search:history",
        "read notification:district",
        "read ui:bootstrap:acceptDataPrivacy",
        "read ui:bootstrap:passedTour",
        "read district:mainDistrictId",
        "read district:mainDistrictId",
        "read ui:bootstrap:clickedNewItems",
        "read contact:outbox",
      ]
    `);
  });
});
