/*
 * Checks the page's Content-Security-Policy at two levels: the directives computed from a
 * configuration, and the meta element written into finished HTML. The first group sends the
 * release settings, or those of the test environment, through policyDirectives and compares the
 * source lists by directive name, then looks at the joined text. The second group gives
 * withSecurityPolicy small pages and a stub policy writer, so that placement, hashing and refusals
 * are tested without a configuration. The tests share constants and pure helpers but no changing
 * state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { readConfig } from "../src/lib/config.ts";
import { contentSecurityPolicy, policyDirectives } from "./contentSecurityPolicy.ts";
import { scriptHash, withSecurityPolicy } from "./pageSecurityPolicy.ts";

/** A release's settings: every service on a host of its own, all over https. */
const RELEASE = readConfig({
  VITE_API_URL: "https://api.kivanta.de/",
  VITE_ACCESS_TOKEN: "token",
  VITE_JOBS_API_URL: "https://jobs.example.org/app",
  VITE_JOBS_ACCESS_TOKEN: "jobs-token",
  VITE_DATA_PRIVACY_URL: "https://www.kivanta.de/datenschutz",
  VITE_DATA_PRIVACY_INLINE_URL: "https://www.kivanta.de/datenschutz?c=0",
  VITE_IMPRESSUM_URL: "https://www.kivanta.de/impressum",
  VITE_IMPRESSUM_INLINE_URL: "https://legal.kivanta.de/impressum?c=0#imprint",
  VITE_LEGAL_URL: "https://files.kivanta.de/agb.pdf",
  VITE_GOOGLE_DOCS_EMBEDDED_URL: "https://docs.google.com/viewer?embedded=true&url=",
  VITE_GOOGLE_PLAYSTORE_APP_URL: "https://play.google.com/store/apps/details?id=de.kivanta.app",
  VITE_APPLE_APPSTORE_URL: "https://apps.apple.com/de/app/kivanta/id6400000000",
  VITE_GOOGLE_MAPS_DIRECTIONS_URL: "https://maps.google.com/maps",
  VITE_APPLE_MAPS_DIRECTIONS_URL: "https://maps.apple.com/",
  VITE_ROUTE_PLANNER_URL: "https://maps.google.com",
  VITE_GEOCODER_URL: "https://geo.example.net/reverse",
  VITE_TILE_URL: "https://tiles.example.net/{z}/{x}/{y}.png",
  VITE_WEATHER_PROVIDER_URL: "https://www.wetter.example",
  VITE_SHARE_LINK_HOST: "kivanta.de",
  VITE_PUBLISHER_ADVERTISEMENT_URL: "https://anzeigen.example",
  VITE_PUBLISHER_EDITOR_URL: "https://redaktion.example",
});

/**
 * Keyed by directive name for easy lookup. The order of the directives is lost here, while the
 * order of the sources within each one stays.
 */
const directives = (config = RELEASE) => Object.fromEntries(policyDirectives(config));

describe("policyDirectives", () => {
  it("lets scripts, workers and the page's base come from nowhere but the app itself", () => {
    // Other directives may be present, but each list named here must match whole: one more source
    // in script-src fails the test. No hashes are passed, so 'self' stands there alone.
    expect(directives()).toMatchObject({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "worker-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "form-action": ["'none'"],
    });
  });

  it.each([
    [
      "connect-src",
      [
        "'self'",
        "https://api.kivanta.de",
        "https://jobs.example.org",
        "https://geo.example.net",
        "https://www.kivanta.de",
        "https://legal.kivanta.de",
        "https://files.kivanta.de",
        "https://docs.google.com",
        "blob:",
      ],
    ],
    [
      "frame-src",
      [
        "https://www.kivanta.de",
        "https://legal.kivanta.de",
        "https://files.kivanta.de",
        "https://docs.google.com",
        "https://api.kivanta.de",
        "https://www.youtube-nocookie.com",
        "https://player.vimeo.com",
        "https:",
      ],
    ],
    [
      "img-src",
      ["'self'", "data:", "https://api.kivanta.de", "https://tiles.example.net", "https:"],
    ],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["font-src", ["'self'", "data:"]],
  ])("%s holds the configured origins, each once", (directive, sources) => {
    expect(directives()[directive]).toEqual(sources);
  });

  it("follows the settings: the development backend on this machine", () => {
    // Tests see the development settings (.env.development).
    const local = readConfig(import.meta.env);
    const sources = directives(local);
    // Shorter than the release's list, because an address that yields no origin is dropped and a
    // repeated origin is kept once. The port is part of an origin, so 8787 has to appear.
    expect(sources["connect-src"]).toEqual([
      "'self'",
      "http://127.0.0.1:8787",
      "https://docs.google.com",
      "blob:",
    ]);
    expect(sources["img-src"]).toContain("http://127.0.0.1:8787");
    expect(sources["frame-src"]).toContain("http://127.0.0.1:8787");
  });

  it("never lets code stand in the page", () => {
    const written = contentSecurityPolicy(RELEASE);
    // `[^;]*` keeps the match inside one directive. With `.*` it would run on into style-src,
    // which follows and does hold 'unsafe-inline'.
    expect(written).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(written).not.toMatch(/(default|script|worker)-src[^;]*(data:|blob:|https:)/);
    // The policy is put unescaped into content="…", where a double quote would end the attribute
    // early.
    expect(written).not.toContain('"');
  });
});

describe("withSecurityPolicy", () => {
  const page = (body: string) =>
    `<!doctype html><html><head><meta charset="UTF-8" /><title>K</title></head><body>${body}</body></html>`;
  // Gives "" when the stub got no hashes, since content="x" then has no space after the x.
  const hashesIn = (html: string) => /content="x ([^"]*)"/.exec(html)?.[1] ?? "";
  const policyFor = (hashes: string[]) => ["x", ...hashes].join(" ");

  it("states the policy right after the character set", () => {
    const html = withSecurityPolicy(
      page('<script type="module" src="/a.js"></script>'),
      policyFor,
      "p",
    );
    // content="x" also shows that a script with a src adds no hash.
    expect(html).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="x" \/><title>/,
    );
  });

  it("admits each inline script of the page by the hash of its exact code", () => {
    const html = withSecurityPolicy(
      page("<script>start()</script><script>fill()</script>"),
      policyFor,
      "p",
    );
    // sha256 of "start()" and of "fill()", as the browser checks them.
    expect(hashesIn(html)).toBe(`${scriptHash("start()")} ${scriptHash("fill()")}`);
    // The expectation above uses scriptHash on both sides, so only this literal digest notices a
    // change in scriptHash itself.
    expect(scriptHash("start()")).toBe("'sha256-DIm7WJS6ZKDYe5qFLPy+h4JFI9Bol5QmYC57mt3Fb00='");
  });

  it.each([
    ["an inline module", '<script type="module">import "/a.js"</script>', "an inline module"],
    ["a handler", '<img src="/a.png" onerror="start()">', "an event handler"],
    ["a handler on the body", '<div id="root" onclick="go()"></div>', "an event handler"],
  ])("refuses a page with %s", (_name, body, message) => {
    // Both checks throw before the policy writer is called. The message need only contain the
    // given text, as the page's name stands before it.
    expect(() => withSecurityPolicy(page(body), policyFor, "index.html")).toThrow(message);
  });
});
