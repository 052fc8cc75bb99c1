import type { Page } from "@playwright/test";
import { BACKEND_URL } from "./backendAccess";
import { changeAnswers, type AnswerMatch } from "./changeAnswers";

/**
 * The ways a backend answer can go wrong, for one page: JSON whose shape is broken, and traffic
 * that fails (an error status, a body that is no JSON, an answer that comes late or never).
 */
export const SHAPE_FAULTS = [
  "members dropped",
  "types changed",
  "null answer",
  "null members",
  "lists emptied",
  "huge texts",
] as const;

export const TRAFFIC_FAULTS = ["status 500", "not JSON", "slow", "hang"] as const;

export type ShapeFault = (typeof SHAPE_FAULTS)[number];
export type TrafficFault = (typeof TRAFFIC_FAULTS)[number];
export type AnswerFault = ShapeFault | TrafficFault;

export const ANSWER_FAULTS: readonly AnswerFault[] = [...SHAPE_FAULTS, ...TRAFFIC_FAULTS];

/** Faults after which the endpoint's data is missing: the screen must say so, or do without. */
export const isFailure = (fault: AnswerFault) =>
  fault === "status 500" || fault === "not JSON" || fault === "hang";

/** How long a "slow" answer is held back. */
export const SLOW_MS = 1_500;

/** Over 200 KB of text: words, and one run without a place to break. */
export const HUGE_TEXT = `${"Sehr lange Überschrift ".repeat(9_000)}${"X".repeat(4_000)}`;

/** Members whose texts the screens show as titles and names. */
const TITLE_MEMBER = /title|name|headline|label|subject|street/i;

type Json = unknown;
type Change = (value: Json, key?: string) => Json;

const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Applies `change` to every member and list entry, depth first, the answer itself last. */
function everywhere(value: Json, change: Change, key?: string): Json {
  if (Array.isArray(value))
    return change(
      value.map((entry) => everywhere(entry, change)),
      key,
    );
  if (isRecord(value)) {
    const members = Object.entries(value).map(([name, member]) => [
      name,
      everywhere(member, change, name),
    ]);
    return change(Object.fromEntries(members), key);
  }
  return change(value, key);
}

/** Every object keeps only its `id` (and members of an id-less object go altogether). */
const dropMembers = (answer: Json) =>
  everywhere(answer, (value) =>
    isRecord(value) ? ("id" in value ? { id: value.id } : {}) : value,
  );

/** A value of another type in place of each member of the answer and of its list entries. */
function otherType(value: Json): Json {
  if (typeof value === "string") return 4711;
  if (typeof value === "number") return "vier";
  if (typeof value === "boolean") return "ja";
  if (Array.isArray(value)) return { eins: 1 };
  if (isRecord(value)) return ["eins", 2];
  return 0;
}

function changeTypes(answer: Json): Json {
  const retype = (record: Json) =>
    isRecord(record)
      ? Object.fromEntries(Object.entries(record).map(([name, value]) => [name, otherType(value)]))
      : otherType(record);
  return Array.isArray(answer) ? answer.map(retype) : retype(answer);
}

/** Each member of the answer and of its list entries is `null`. */
function nullMembers(answer: Json): Json {
  const nulled = (record: Json) =>
    isRecord(record) ? Object.fromEntries(Object.keys(record).map((name) => [name, null])) : null;
  return Array.isArray(answer) ? answer.map(nulled) : nulled(answer);
}

/** Every list is empty; an answer without lists is an empty object. */
function emptyLists(answer: Json): Json {
  let hadList = false;
  const emptied = everywhere(answer, (value) => {
    if (!Array.isArray(value)) return value;
    hadList = true;
    return [];
  });
  return hadList ? emptied : {};
}

/** Title and name texts of the first few records become huge. */
function hugeTexts(answer: Json): Json {
  let left = 4;
  return everywhere(answer, (value, key) => {
    if (typeof value !== "string" || key === undefined || !TITLE_MEMBER.test(key)) return value;
    if (left === 0 || /^(https?:|\/)/.test(value)) return value;
    left -= 1;
    return HUGE_TEXT;
  });
}

const SHAPE_CHANGES: Record<ShapeFault, (answer: Json) => Json> = {
  "members dropped": dropMembers,
  "types changed": changeTypes,
  "null answer": () => null,
  "null members": nullMembers,
  "lists emptied": emptyLists,
  "huge texts": hugeTexts,
};

const matches = (match: AnswerMatch, url: URL) =>
  typeof match === "function" ? match(url.pathname, url) : match.test(url.pathname);

/** How many requests a broken endpoint has met so far. */
export interface BrokenAnswers {
  readonly requests: number;
}

/** Lets this page's requests that `match` meet `fault`. */
export async function breakAnswers(
  page: Page,
  match: AnswerMatch,
  fault: AnswerFault,
): Promise<BrokenAnswers> {
  const seen = { requests: 0 };
  const counted: AnswerMatch = (_path, url) => {
    const hit = matches(match, url);
    if (hit) seen.requests += 1;
    return hit;
  };
  if (fault in SHAPE_CHANGES) {
    await changeAnswers(page, counted, SHAPE_CHANGES[fault as ShapeFault]);
    return seen;
  }
  const backend = new URL(BACKEND_URL).origin;
  await page.route(
    (url) => url.origin === backend && matches(counted, url),
    async (route) => {
      const cors = { "access-control-allow-origin": "*" };
      switch (fault as TrafficFault) {
        case "status 500":
          return route.fulfill({ status: 500, headers: cors, json: { message: "Serverfehler" } });
        case "not JSON":
          return route.fulfill({
            status: 200,
            headers: cors,
            contentType: "text/html",
            body: "<!doctype html><title>Wartung</title><h1>Wir sind gleich zurück</h1>",
          });
        case "slow": {
          const response = await route.fetch();
          await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
          // The page may be gone by then.
          return route.fulfill({ response }).catch(() => undefined);
        }
        case "hang":
          // Never answered: the app's own time-out has to end the wait.
          return new Promise<void>(() => undefined);
      }
    },
  );
  return seen;
}
