/*
 * Tests fault injection on two levels. The first block calls Faults directly to check pattern
 * matching and the counting of uses. The second sends rules to "/_control/faults" on a running
 * test server and watches how later requests are failed, delayed or left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Faults } from "./control";
import { startTestServer, type TestServer } from "./testing/server";

describe("fault rules", () => {
  it.each([
    ["/orte/*/news", "/orte/12/news", true],
    ["/orte/*/news", "/orte/12/events", false],
    ["/orte/*/news", "/orte/12/news/extra", false],
    ["/jobboard/**", "/jobboard/app_api/v2/vacancies/4", true],
    ["/orte/12.json", "/orte/12.json", true],
    ["/orte/12.json", "/orte/1234json", false],
  ])("%s matches %s: %s", (pattern, path, matches) => {
    const faults = new Faults();
    faults.add({ path: pattern, status: 500 });
    expect(faults.take("GET", path) !== undefined).toBe(matches);
  });

  it("applies a rule only to its method and only as often as asked", () => {
    const faults = new Faults();
    faults.add({ path: "/api/v2/contact_forms", method: "POST", status: 503, times: 2 });
    // The GET does not match the rule's method and therefore uses up none of its two applications.
    expect(faults.take("GET", "/api/v2/contact_forms")).toBeUndefined();
    expect(faults.take("POST", "/api/v2/contact_forms")?.status).toBe(503);
    // The count drops from 1 to 0 here: the rule is removed from the list but still returned for
    // this request.
    expect(faults.take("POST", "/api/v2/contact_forms")?.status).toBe(503);
    expect(faults.take("POST", "/api/v2/contact_forms")).toBeUndefined();
    expect(faults.list()).toEqual([]);
  });
});

describe("control route", () => {
  let server: TestServer;
  // Rules live as long as their server, so each test gets a new one and cannot inherit faults.
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  const addFault = (rule: object) =>
    server.send({ method: "POST", url: "/_control/faults", payload: rule });

  it("fails the chosen route and leaves the others alone", async () => {
    expect((await addFault({ path: "/orte/*/news", status: 500 })).statusCode).toBe(201);
    const failed = await server.api("/orte/12/news");
    expect(failed.statusCode).toBe(500);
    expect(failed.json().error).toBe("Injected fault");
    expect((await server.api("/orte/12/events")).statusCode).toBe(200);
  });

  it("fails the job board and media routes as well", async () => {
    await addFault({ path: "/jobboard/**", status: 502 });
    await addFault({ path: "/media/magazines/*", status: 404 });
    expect((await server.jobs("/app_api/v2/vacancies")).statusCode).toBe(502);
    expect(
      (await server.app.inject({ method: "GET", url: "/media/magazines/501001.pdf" })).statusCode,
    ).toBe(404);
  });

  it("delays the chosen route, then answers normally", async () => {
    // Only setTimeout is faked, which is what the delay waits on; other timers keep running for
    // real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      await addFault({ path: "/orte/12.json", delay_ms: 5000 });
      let answered = false;
      // Not awaited yet, since the answer cannot arrive until the faked clock has moved on.
      const pending = server.api("/orte/12.json").then((response) => {
        answered = true;
        return response;
      });
      await vi.advanceTimersByTimeAsync(4000);
      expect(answered).toBe(false);
      // 4000 + 1000 reaches the delay of 5000 ms.
      await vi.advanceTimersByTimeAsync(1000);
      expect((await pending).statusCode).toBe(200);
    } finally {
      // Restored even after a failed expectation, or later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it("lists and clears the rules", async () => {
    await addFault({ path: "/orte/*/news", status: 500, times: 1 });
    expect((await server.api("/_control/faults")).json().faults).toMatchObject([
      { path: "/orte/*/news", status: 500, times: 1 },
    ]);
    expect((await server.send({ method: "DELETE", url: "/_control/faults" })).statusCode).toBe(200);
    // The rule still had its one use left, so a 200 shows that the DELETE removed it.
    expect((await server.api("/orte/12/news")).statusCode).toBe(200);
  });

  it.each([
    ["without path", { status: 500 }],
    ["without delay or status", { path: "/orte/12.json" }],
    ["with a status that is no failure", { path: "/orte/12.json", status: 200 }],
  ])("rejects a rule %s", async (_case, rule) => {
    expect((await addFault(rule)).statusCode).toBe(400);
    // A refused rule must not leave a trace in the list.
    expect((await server.api("/_control/faults")).json().faults).toEqual([]);
  });
});
