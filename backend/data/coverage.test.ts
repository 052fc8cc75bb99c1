/*
 * Checks that the generated demo data contains the cases the app has to handle, and that
 * generation is repeatable. The first suite talks to one test server, started once, and reads the
 * district records loaded before its tests. Most of its checks ask for at least one example of a
 * case rather than exact content, so texts can change freely while the variety must stay. The
 * second suite calls the builders directly with its own seeds and moments, without a server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, TEST_NOW, TEST_SETTINGS, type TestServer } from "../testing/server";
import { createContext } from "./context";
import { DISTRICTS } from "./districts";
import { buildEvents } from "./events";
import { buildNews } from "./news";
import { buildPois } from "./pois";

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const ids = DISTRICTS.map((district) => district.id);
/**
 * Expects "#" and six hex digits; a three-digit colour would end in NaN. The weights add up to
 * 1000, so the result stays between 0 and 255: "#f6d55c" is 246, 213, 92 and gives about 209,
 * "#1b3a5c" gives about 53.
 */
const brightness = (hex: string): number => {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return (r! * 299 + g! * 587 + b! * 114) / 1000;
};

/** Every picture address anywhere in a response. */
function pictureAddresses(value: unknown, key = ""): string[] {
  // A text counts only if the property holding it has one of these names and it contains a picture
  // extension. The pattern is not tied to the end, so an address with a query after the extension
  // still counts.
  if (typeof value === "string")
    return ["orig", "thumb", "image", "logo", "background_image", "logo_url", "url"].includes(
      key,
    ) && /\.(svg|png|jpg)/.test(value)
      ? [value]
      : [];
  // Items inherit the name of the property that holds the array, so plain texts in a list under
  // `image` are found too.
  if (Array.isArray(value)) return value.flatMap((item) => pictureAddresses(item, key));
  // `typeof null` is "object" as well, so without the first condition a null field would make
  // `Object.entries` throw.
  if (value && typeof value === "object")
    return Object.entries(value).flatMap(([name, item]) => pictureAddresses(item, name));
  return [];
}

describe("generated content", () => {
  let server: TestServer;
  const json = async (url: string): Promise<Json> => (await server.api(url)).json();
  /** Every page of a list. */
  const all = async (url: string): Promise<Json[]> => {
    const items: Json[] = [];
    // A page with fewer than 100 items is the last one. 250 items take three requests; exactly 200
    // also take three, the last one empty. This relies on the server granting 100 per page: a
    // lower cap would end the loop after the first page.
    for (let page = 1; ; page++) {
      // Some callers already pass a query such as `?radius=10`, so the separator depends on the
      // address.
      const found: Json[] = (
        await json(`${url}${url.includes("?") ? "&" : "?"}per_page=100&page=${page}`)
      ).data;
      items.push(...found);
      if (found.length < 100) return items;
    }
  };
  let districts: Json[];

  // The server has to run before the records can be fetched. The tests share these records and
  // only read them.
  beforeAll(async () => {
    server = await startTestServer();
    districts = await Promise.all(ids.map((id) => json(`/orte/${id}.json`)));
  });
  afterAll(() => server.close());

  it("has districts that differ wherever the app branches", () => {
    expect(districts.length).toBeGreaterThanOrEqual(4);
    const menus = districts.map((district) => district.dynamic_menu_items);
    for (const flag of [
      "tab_four_is_verwaltung",
      "abfallinfo",
      "kirche",
      "jobs",
      "mitteilungsblatt",
      "contact_form",
    ]) {
      // Comparing with the full set demands both values among the districts, and also fails on a
      // third one such as undefined when a flag is missing.
      expect(new Set(menus.map((menu) => menu[flag]))).toEqual(new Set([true, false]));
    }
    // A fourth tab that does not lead to the administration takes its label from the caption, so
    // these districts must not leave it empty.
    expect(
      menus
        .filter((menu) => !menu.tab_four_is_verwaltung)
        .every((menu) => menu.tab_four_caption !== ""),
    ).toBe(true);
    for (const flag of ["defects_notifier_available", "garbage_streets_available"]) {
      expect(new Set(districts.map((district) => district[flag]))).toEqual(new Set([true, false]));
    }
    // 128 is the middle of the brightness scale. In the district table "#ffffff" and "#f6d55c" are
    // light and the other three primary colours dark; at least one of each must remain.
    const light = districts.map((district) => brightness(district.colors.primaryColor) >= 128);
    expect(new Set(light)).toEqual(new Set([true, false]));
    // Exactly one star per district, because the star marks the default radius and a second one
    // would make the choice depend on the order.
    expect(
      districts.every(
        (district) =>
          district.poi_radiuses.filter((radius: string) => radius.endsWith("*")).length === 1,
      ),
    ).toBe(true);
    // A smaller set means that at least two districts share a bulletin title; 12 and 17 do, with
    // 501.
    const titles = districts.map((district) => district.title_id);
    expect(new Set(titles).size).toBeLessThan(titles.length);
  });

  it("has a title with exactly one collection district and a district without church", async () => {
    // This endpoint answers with a bare array, not with a paged `data` list, so its length is the
    // count.
    const counts = await Promise.all(
      districts.map(
        async (district) =>
          (await json(`/api/v1/garbage_districts?q[title_id_eq]=${district.title_id}`)).length,
      ),
    );
    expect(counts).toContain(1);
    const withoutChurch = districts.filter((district) => !district.dynamic_menu_items.kirche);
    // Without this the loop below could run zero times and the test would pass without checking an
    // empty church page.
    expect(withoutChurch.length).toBeGreaterThan(0);
    for (const district of withoutChurch)
      expect((await json(`/orte/${district.id}/church_topics.json`)).content_boxes).toEqual([]);
  });

  // The table of `it.each` is read while tests are collected, before `beforeAll` has run. It
  // therefore uses the ids from the source data, and each test looks up its fetched record itself.
  it.each(ids)("gives district %i articles of every kind", async (id) => {
    const district = districts.find((item) => item.id === id)!;
    const articles = await all(`/orte/${id}/news`);
    expect(articles.length).toBeGreaterThanOrEqual(60);
    // Each filter option is an object with a single entry, title to key, so the first value is the
    // key to filter by.
    const sources = district.filter_options.map((option: Json) => Object.values(option)[0]);
    // Every filter the district offers must find at least one article, or readers could choose one
    // with an empty result.
    const used = await Promise.all(
      sources.map(
        async (key: string) => (await all(`/orte/${id}/news?rubric_level_two_names=${key}`)).length,
      ),
    );
    expect(used.every((count: number) => count > 0)).toBe(true);
    const bodies = articles.map((article) => article.body_html).join("");
    // The patterns run over all bodies joined together, so each kind of markup has to occur
    // somewhere in the district, not in every article.
    for (const pattern of [
      /<p>/,
      /<h2>/,
      /<h3>/,
      /<ul>/,
      /<ol>/,
      /<table>.*<a href/,
      /href="tel:/,
      /href="mailto:/,
      /href="https:/,
    ]) {
      expect(bodies).toMatch(pattern);
    }
    expect(
      articles.some(
        (article) => article.flag_show_images_on_list && article.images_data?.length > 1,
      ),
    ).toBe(true);
    // An article may consist of pictures alone; this keeps a case with an empty body.
    expect(
      articles.some((article) => article.body_html === "" && article.images_data?.length > 0),
    ).toBe(true);
    expect(
      articles.some((article) => article.images_data?.some((image: Json) => image.is_pdf)),
    ).toBe(true);
    // Age is measured from the fixed test moment, not the real clock, so the result does not
    // change with the day the tests run.
    const recent = articles.filter(
      (article) => TEST_NOW.getTime() - Date.parse(article.publication_date) <= 24 * 3_600_000,
    );
    expect(recent.length).toBeGreaterThanOrEqual(3);
  });

  it.each(ids)("gives district %i events in every state", async (id) => {
    const events = await all(`/orte/${id}/events?radius=10`);
    expect(events.length).toBeGreaterThanOrEqual(30);
    // The address is checked on the single event record, so each listed event is fetched again by
    // its `lw_id`.
    const details = await Promise.all(events.map((event) => json(`/events/${event.lw_id}.json`)));
    const now = TEST_NOW.getTime();
    // A cancelled event never counts as running, even while its time span includes the test
    // moment.
    const running = (event: Json) =>
      !event.cancelled && Date.parse(event.start_time) < now && now < Date.parse(event.finish_time);
    expect(events.some(running)).toBe(true);
    expect(events.some((event) => event.cancelled)).toBe(true);
    expect(events.some((event) => event.start_time_whole_day)).toBe(true);
    // The first ten characters are the calendar date, so a difference means that the event ends on
    // another day than it starts.
    expect(
      events.some((event) => event.start_time.slice(0, 10) !== event.finish_time.slice(0, 10)),
    ).toBe(true);
    expect(details.some((event) => event.address === null)).toBe(true);
    // With a null address the first half still holds, since undefined is not null; the missing
    // street then rules the event out.
    expect(details.some((event) => event.address?.lat !== null && event.address?.street)).toBe(
      true,
    );
  });

  it("gives the waste calendar types, icons and half a year of dates", async () => {
    const types = (await json("/api/v1/garbage_types?q[title_id_eq]=501")) as Json[];
    expect(types.some((type: Json) => type.description === "")).toBe(true);
    // Each type's icon is requested, because a type in the list does not prove that its icon route
    // answers.
    for (const type of types)
      expect(
        (await server.app.inject({ url: `/api/v1/garbage_types/${type.id}/icon` })).statusCode,
      ).toBe(200);
    for (const district of (await json("/api/v1/garbage_districts?q[title_id_eq]=501")) as Json[]) {
      const dates = (await json(`/api/v1/garbage_dates?q[garbage_district_id_eq]=${district.id}`))
        .data as Json[];
      // Subtracting the first pickup from the last gives the whole span only if the list is sorted
      // by date, so this also leans on ascending order.
      const span = Date.parse(dates[dates.length - 1]!.pickup) - Date.parse(dates[0]!.pickup);
      expect(span).toBeGreaterThan(180 * 24 * 3_600_000);
      // Every collection district must have dates for all types of its title, not just some of
      // them.
      expect(new Set(dates.map((date) => date.garbage_type_id)).size).toBe(types.length);
    }
    const streets = (await json("/api/v1/orte/12/garbage_district_streets")) as Json[];
    // JSON has no undefined, so these two checks ask for streets where the property is absent
    // altogether; a null would not satisfy them.
    expect(streets.some((street: Json) => street.streetname === undefined)).toBe(true);
    expect(streets.some((street: Json) => street.garbage_district_id === undefined)).toBe(true);
  });

  it.each(ids)("gives district %i businesses of every kind", async (id) => {
    const district = districts.find((item) => item.id === id)!;
    // The star has to go before the radius can be used in a query: "10*" becomes "10".
    const radius = district.poi_radiuses
      .find((radius: string) => radius.endsWith("*"))
      .replace("*", "");
    // The wide radius brings in businesses of neighbouring places too; comparing the city leaves
    // the district's own, so neighbours cannot make up for missing variety.
    const own = (await all(`/api/v1/orte/${id}/pois?category=all&radius=200`)).filter(
      (poi) => poi.common.location.city === district.name,
    );
    expect(own.length).toBeGreaterThanOrEqual(40);
    const companies = own.map((poi) => poi.company);
    expect(new Set(companies.map((company) => company.is_premium))).toEqual(new Set([true, false]));
    // Opening hours are nested: weekday, then numbered periods such as `one`, each with a `from`
    // time.
    const week = (company: Json) => Object.values(company.contact.opening_structured) as Json[];
    const periods = companies.flatMap((company) =>
      week(company).flatMap((day) => Object.values(day)),
    );
    // An empty `from` stands for a period without hours. Any other value must be on the
    // twelve-hour clock, such as "9:00 am"; "09:00" without a suffix fails.
    expect(
      periods.every((period) => period.from === "" || /^\d{1,2}:\d{2} (am|pm)$/.test(period.from)),
    ).toBe(true);
    expect(companies.some((company) => week(company).every((day) => day.one.from === ""))).toBe(
      true,
    );
    // "12:00 am" is midnight on the twelve-hour clock, a value that is easily mistaken for noon.
    expect(
      companies.some(
        (company) => company.contact.opening_structured.monday.one.from === "12:00 am",
      ),
    ).toBe(true);
    const offers = companies.flatMap((company) => company.offers);
    expect(offers.some((offer) => offer.offer_price === "4,99")).toBe(true);
    // Prices are texts with a decimal comma, so one without a comma is a whole amount or not a
    // plain number.
    expect(offers.some((offer) => !offer.offer_price.includes(","))).toBe(true);
    expect(companies.some((company) => company.flyers.length > 0)).toBe(true);
    expect(companies.some((company) => company.video_link.includes("youtu"))).toBe(true);
    expect(companies.some((company) => company.video_link.includes("vimeo.com/"))).toBe(true);
    // Looks for a premium business that has a video but no gallery picture. `every` is also true
    // for an empty image list, so having no images at all qualifies.
    expect(
      companies.some(
        (company) =>
          company.is_premium &&
          company.video_link &&
          company.images.every((image: Json) => image.kind !== "gallery"),
      ),
    ).toBe(true);
    expect(companies.some((company) => Object.values(company.social_media).some(Boolean))).toBe(
      true,
    );
    // With the default radius and no category, the first view of the list must not be empty.
    expect((await json(`/api/v1/orte/${id}/pois?radius=${radius}`)).total_count).toBeGreaterThan(0);
  });

  it("offers complete and PDF vacancies with every kind of application", async () => {
    const list = (await server.jobs("/app_api/v2/vacancies?per_page=100")).json()
      .vacancies as Json[];
    expect(list.length).toBeGreaterThanOrEqual(30);
    const details = await Promise.all(
      list.map(async (item) => (await server.jobs(`/app_api/v2/vacancies/${item.id}`)).json()),
    );
    expect(details.some((detail) => detail.pdf_vacancy)).toBe(true);
    expect(details.some((detail) => detail.vacancy)).toBe(true);
    // A vacancy record carries its data under `vacancy` or under `pdf_vacancy`; the first one
    // present supplies the way to apply.
    const types = new Set(
      details.map((detail) => (detail.vacancy ?? detail.pdf_vacancy).apply_type),
    );
    for (const type of ["mail", "tel", "url", "whatsapp"]) expect(types).toContain(type);
    // Besides the four known ways to apply, at least one other value must occur, so that handling
    // of an unexpected one has a case.
    expect([...types].some((type) => !["mail", "tel", "url", "whatsapp"].includes(type))).toBe(
      true,
    );
  });

  it("uses the weather codes of both families, by day and by night", async () => {
    // Current weather and forecasts of all districts go into one pool, since a single district
    // need not show every family.
    const icons = (
      await Promise.all(
        ids.map(async (id) => {
          const { weather } = await json(`/orte/${id}/zandrik_weather.json`);
          return [weather.icon, ...weather.forecasts.map((forecast: Json) => forecast.icon)];
        }),
      )
    ).flat();
    // The anchors keep the families apart: "01d" and "01n" fit the first two patterns, "s1" and
    // "s1n" the last two, and no code fits more than one.
    for (const family of [/^\d\dd$/, /^\d\dn$/, /^s\d+$/, /^s\d+n$/])
      expect(icons.some((icon) => family.test(icon))).toBe(true);
  });

  it("draws every picture itself", async () => {
    const responses = await Promise.all([
      json("/orte/12/news?per_page=100"),
      json("/orte/12/verwaltung.json"),
      json("/orte/12/church_topics.json"),
      json("/api/v1/advertisements?ort_id=12"),
      json("/api/v1/orte/12/pois?category=all&radius=10&per_page=100"),
      server.jobs("/app_api/v2/vacancies/412000").then((response) => response.json()),
    ]);
    const addresses = responses.flatMap((response) => pictureAddresses(response));
    // Guards the check below, which an empty list of addresses would pass.
    expect(addresses.length).toBeGreaterThan(50);
    // Addresses must start with the server's own address or be relative under "/media/". Comparing
    // the leftovers with an empty list makes a failure print the foreign ones.
    expect(
      addresses.filter(
        (address) => !address.startsWith(TEST_SETTINGS.apiUrl) && !address.startsWith("/media/"),
      ),
    ).toEqual([]);
  });
});

describe("generator", () => {
  // Month 5 is June, as months count from 0. `createContext` cuts 10:30 down to the start of the
  // hour.
  const context = (seed: string) => createContext(seed, "http://x", new Date(2025, 5, 18, 10, 30));

  it("gives the same content for the same seed and moment", () => {
    // Both sides are built from a fresh context, so the comparison would reveal state carried over
    // from one build to the next.
    expect(JSON.stringify(buildNews(context("a")).byDistrict.get(12))).toBe(
      JSON.stringify(buildNews(context("a")).byDistrict.get(12)),
    );
    expect(JSON.stringify(buildPois(context("a")).all)).toBe(
      JSON.stringify(buildPois(context("a")).all),
    );
  });

  it("keeps ids but moves the dates when time passes", () => {
    const now = buildEvents(context("a")).all;
    const later = buildEvents(createContext("a", "http://x", new Date(2025, 5, 19, 10, 30))).all;
    // Ids are compared sorted because a day later the events may come in another order; only the
    // set of ids has to stay.
    expect(later.map((event) => event.item.lw_id).sort()).toEqual(
      now.map((event) => event.item.lw_id).sort(),
    );
    expect(later[0]!.item.start_time).not.toBe(now[0]!.item.start_time);
  });

  // The counterpart to the first test: a generator that ignored its seed would pass that one but
  // fail here.
  it("gives other content for another seed", () => {
    expect(JSON.stringify(buildNews(context("b")).byDistrict.get(12))).not.toBe(
      JSON.stringify(buildNews(context("a")).byDistrict.get(12)),
    );
  });
});
