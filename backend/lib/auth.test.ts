/*
 * Checks access control and cross-origin answers against a running test server, using requests
 * injected into the app. The first group sends addresses with missing, wrong, swapped and repeated
 * tokens, and then the paths that need none. The second group plays the browser's part by sending
 * an `origin` header and reading the headers that come back. Each group starts its own server once
 * and closes it at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, TEST_SETTINGS, withToken, type TestServer } from "../testing/server";

describe("access tokens", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Sends the address exactly as given, so a case carries a token only if its URL does.
  const get = (url: string) => server.app.inject({ method: "GET", url });

  // Each row holds the case name, the address and the expected message. The two rows with swapped
  // tokens show that the backend and the job board do not accept each other's token.
  it.each([
    ["no token", "/orte/12.json", "access_token is missing"],
    ["a wrong token", "/orte/12.json?access_token=wrong", "access_token is not valid"],
    [
      "the job-board token",
      withToken("/orte/12/news", TEST_SETTINGS.jobsAccessToken),
      "access_token is not valid",
    ],
    [
      "the backend token at the job board",
      withToken("/jobboard/app_api/v2/vacancies", TEST_SETTINGS.accessToken),
      "access_token is not valid",
    ],
    ["no token at the control route", "/_control/faults", "access_token is missing"],
    ["no token at the inspection route", "/_inspect/received", "access_token is missing"],
  ])("answers a request with %s with 401 and a reason", async (_case, url, message) => {
    const response = await get(url);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ error: "Unauthorized", message });
  });

  it("checks POST requests too and keeps nothing", async () => {
    const response = await server.app.inject({
      method: "POST",
      url: "/push_services/subscribe.json?ort_id=12&provider=web&push_token=abc",
    });
    expect(response.statusCode).toBe(401);
    // The status alone would not show that the handler never ran; the empty record list shows that
    // the refused subscription left no trace.
    expect(
      (await server.send({ method: "GET", url: "/_inspect/received" })).json().records,
    ).toEqual([]);
  });

  it("accepts the token when the app sends it twice", async () => {
    // The stale value comes first, so a check of only the first `access_token` would fail here.
    // The hook compares all values and needs one match.
    const url = withToken(withToken("/orte/12.json", "stale"), TEST_SETTINGS.accessToken);
    expect((await get(url)).statusCode).toBe(200);
  });

  it("lets the job board through with its own token", async () => {
    expect((await server.jobs("/app_api/v2/vacancies")).statusCode).toBe(200);
  });

  // `get` adds no token, so a 200 here means that the path is exempt from the check.
  it.each([
    "/api/v1/garbage_types/50101/icon",
    "/media/pictures/a.svg",
    "/site/impressum",
    "/tiles/1/0/0.png",
  ])("serves %s, which the app addresses without a token", async (url) => {
    expect((await get(url)).statusCode).toBe(200);
  });
});

describe("cross-origin requests", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // A preflight as a browser sends it before a JSON POST. It carries no token, so the 204 expected
  // below also requires that it is answered without the token check.
  const preflight = (origin: string) =>
    server.app.inject({
      method: "OPTIONS",
      url: "/api/v2/contact_forms",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
      },
    });

  it.each([
    "http://127.0.0.1:5173",
    "http://localhost:5173",
    "http://127.0.0.1:4173",
    "http://localhost:4173",
  ])("allows the app's origin %s", async (origin) => {
    const response = await preflight(origin);
    expect(response.statusCode).toBe(204);
    expect(response.headers["access-control-allow-origin"]).toBe(origin);
  });

  // Only the missing header matters: without it the browser withholds the response from the page.
  it("does not allow other origins", async () => {
    expect(
      (await preflight("http://example.org")).headers["access-control-allow-origin"],
    ).toBeUndefined();
  });

  // Refusals need the header as well, or the app would see a bare network error instead of the
  // status and its reason.
  it("lets the browser read a 401", async () => {
    const response = await server.app.inject({
      method: "GET",
      url: "/orte/12.json",
      headers: { origin: "http://127.0.0.1:5173" },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");
  });
});
