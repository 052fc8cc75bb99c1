/*
 * Checks the adjustable clock on three levels: how a DEMO_NOW text is read or refused, how the
 * clock advances, and whether a server started with such a moment dates its events and news by it.
 * The first two need no server and no real time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/server";
import { demoClock, parseDemoNow } from "./demoClock";
import { HOUR } from "./dates";

describe("DEMO_NOW", () => {
  // The first two rows lie around the European clock changes, where a local time alone can be
  // ambiguous; the last crosses into the next year when converted to UTC.
  it.each([
    ["2027-03-28T01:30:00+01:00", "2027-03-28T00:30:00.000Z"],
    ["2027-10-31T02:30+01:00", "2027-10-31T01:30:00.000Z"],
    ["2028-02-29T12:00:00.250Z", "2028-02-29T12:00:00.250Z"],
    ["2026-12-31T23:59:59-05:00", "2027-01-01T04:59:59.000Z"],
  ])("reads %s as %s", (text, moment) => {
    expect(parseDemoNow(text).toISOString()).toBe(moment);
  });

  it.each([
    ["morgen früh", "is no date"],
    ["2027-03-28", "is no date"],
    ["", "is no date"],
    ["2027-03-28T01:30:00", "has no UTC offset"],
    ["2027-02-29T12:00:00+01:00", "is no date"],
    ["2027-02-30T12:00:00+01:00", "is no date"],
    ["2027-03-28T25:00:00+01:00", "is no date"],
    ["2027-03-28T01:30:00+15:00", "has no UTC offset of this world"],
  ])("refuses %j: it %s", (text, why) => {
    // `toThrow` with a string looks for a part of the message, so the advice that follows the
    // reason is not compared.
    expect(() => parseDemoNow(text)).toThrow(`DEMO_NOW="${text}" ${why}`);
  });

  it("lets time flow on from the moment set, or from the present without one", () => {
    // A variable stands in for the wall clock, so 90 minutes pass without waiting.
    let wall = Date.UTC(2030, 0, 1);
    const clock = demoClock(new Date("2027-03-28T00:30:00Z"), () => wall);
    expect(clock().toISOString()).toBe("2027-03-28T00:30:00.000Z");
    wall += 90 * 60_000;
    expect(clock().toISOString()).toBe("2027-03-28T02:00:00.000Z");
    expect(demoClock(undefined, () => wall)().getTime()).toBe(wall);
  });
});

describe("a demo world dated from DEMO_NOW", () => {
  let server: TestServer | undefined;
  afterEach(() => server?.close());

  // A year end and a leap day, far from the present the other tests use.
  it.each(["2027-12-31T23:30:00+01:00", "2028-02-29T08:15:00+01:00"])(
    "dates its content around %s",
    async (text) => {
      const demoNow = parseDemoNow(text);
      server = await startTestServer({ demoNow });
      const { now } = (await server.api("/_control/now")).json<{ now: string }>();
      // Not an exact match, because the clock runs on while the server starts and answers.
      expect(Math.abs(new Date(now).getTime() - demoNow.getTime())).toBeLessThan(60_000);

      const { data: events } = (await server.api("/orte/12/events?per_page=50&page=1")).json<{
        data: { title: string; start_time: string; finish_time: string }[];
      }>();
      const market = events.find((event) => event.title === "Wochenmarkt auf dem Marktplatz")!;
      const running = (at: Date) =>
        new Date(market.start_time) <= at && at <= new Date(market.finish_time);
      expect(running(demoNow)).toBe(true);
      // Shows that the dates follow the demo clock and not the real one.
      expect(running(new Date())).toBe(false);

      const { data: news } = (await server.api("/orte/12/news?per_page=10&page=1")).json<{
        data: { publication_date: string }[];
      }>();
      // An empty list fails below: the maximum is then -Infinity, which makes the age infinite.
      const newest = Math.max(...news.map((article) => Date.parse(article.publication_date)));
      expect(newest).toBeLessThanOrEqual(demoNow.getTime());
      expect(demoNow.getTime() - newest).toBeLessThan(24 * HOUR);
    },
  );
});
