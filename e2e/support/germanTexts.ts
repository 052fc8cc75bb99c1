import { type Frame, type Page, type TestInfo } from "@playwright/test";
import { shot } from "./journey";

/**
 * The German reader's checker: what a screen shows (its text, the texts of its fields and
 * labels, the page title, and the frames inside it) read as a German resident expects it. Each
 * finding names the rule, the text that breaks it and the screen it was seen on.
 */

/** One text of the screen: drawn text, or a label, placeholder, title or alternative text. */
interface ScreenText {
  text: string;
  /** "text" for drawn text, else the attribute it came from. */
  source: string;
}

/** A word of at most `SHORT_WORD` letters that the browser drew on more than one line. */
interface SplitWord {
  word: string;
  line: string;
  lines: number;
}

interface FrameReading {
  texts: ScreenText[];
  splits: SplitWord[];
}

/** A word up to this many letters is never broken across lines. */
export const SHORT_WORD = 12;

/**
 * Reads a frame's visible texts and measures its short words (runs in the page). The texts are
 * the lines of the drawn text (`innerText`, so that a heading built of two pieces reads as one)
 * and the labels, placeholders, titles and alternative texts of visible elements. A word spans
 * two lines when the boxes of its letters stand on lines whose tops differ: a range over the
 * word gives one box per line box it touches. Words inside an address (e-mail, web address,
 * file name) are left out: those may wrap anywhere.
 */
function readFrame(shortWord: number): FrameReading {
  const texts: ScreenText[] = [];
  const splits: SplitWord[] = [];
  const SKIPPED = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "TEXTAREA"]);
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: false, visibilityProperty: true });
  const ADDRESS = /@|:\/\/|^www\.|\.(de|com|org|net|pdf|jpg|png)\b|\/\S/i;

  // The drawn text as the reader sees it: inline pieces joined, one line per block.
  const root = document.body ?? document.documentElement;
  for (const line of root.innerText.split(/\n+/)) {
    if (line.trim() !== "") texts.push({ text: line, source: "text" });
  }

  const walker = document.createTreeWalker(root, 4);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    const parent = text.parentElement;
    if (!parent || SKIPPED.has(parent.tagName) || parent.closest("svg, .textLayer")) continue;
    if (text.data.trim() === "" || !visible(parent)) continue;

    // Each blank-separated piece that is no address, each run of letters in it.
    const pieces = text.data.matchAll(/\S+/g);
    for (const piece of pieces) {
      if (ADDRESS.test(piece[0])) continue;
      for (const run of piece[0].matchAll(/[\p{L}\p{M}\u00AD]+/gu)) {
        const word = run[0].replace(/\u00AD/g, "");
        if (word.length < 2 || word.length > shortWord) continue;
        const start = piece.index + run.index;
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + run[0].length);
        const tops = [...range.getClientRects()]
          .filter((box) => box.width > 0 && box.height > 0)
          .map((box) => Math.round(box.top));
        const lines = new Set(tops).size;
        const spread = tops.length > 0 ? Math.max(...tops) - Math.min(...tops) : 0;
        if (lines > 1 && spread > 2) {
          const line = text.data.replace(/\s+/g, " ").trim().slice(0, 80);
          splits.push({ word, line, lines });
        }
      }
    }
  }

  const ATTRIBUTES = ["placeholder", "aria-label", "title", "alt", "aria-description"];
  for (const element of document.querySelectorAll(ATTRIBUTES.map((a) => `[${a}]`).join(","))) {
    if (!visible(element)) continue;
    for (const attribute of ATTRIBUTES) {
      const value = element.getAttribute(attribute);
      if (value && value.trim() !== "") texts.push({ text: value, source: attribute });
    }
  }
  if (window === window.top && document.title) {
    texts.push({ text: document.title, source: "page title" });
  }
  return { texts, splits };
}

type Rule = readonly [what: string, form: RegExp];

/** Forms no text on a German screen may have. */
export const TEXT_RULES: readonly Rule[] = [
  // Times on the 12-hour clock.
  ["a 12-hour time", /\d{1,2}(:\d{2})?\s*([ap]\.\s?m\.|[AP]M\b)|\d{1,2}:\d{2}\s*[ap]m(?![\p{L}])/u],
  // "3.2 km", "4.99 €": a decimal point (one or two digits after it) before a unit.
  [
    "a decimal point in a number with a unit",
    /\d\.\d{1,2}\s*(km|m|cm|mm|kg|g|l|ml|€|EUR|°|%|MB|KB|GB|h|Std\.?)(?![\p{L}])/iu,
  ],
  ["a unit in capitals", /\d\s*KM\b/],
  // Temperature ranges read "−3° bis −1°", not "-3°--1°".
  ["a temperature range with a dash", /\d°\s*[-–—]\s*[-−]?\d/],
  ["a hyphen for a minus before degrees", /(^|[\s(])-\d+([.,]\d+)?°/u],
  // Prices are "4,99 €": the sign after the amount, a blank between, two decimals.
  ["a euro sign before the amount", /€\s*\d/],
  ["a euro sign without a blank", /\d€/],
  ["a price with one decimal", /(?<![\d.,])\d+,\d\s*€/],
  // "Du" is the one form of address, written with a capital.
  [
    "a lower-case “du”",
    /(?<![\p{L}])(du|dich|dir|dein|deine|deinen|deinem|deiner|deines|euch|euer|eure[mnrs]?)(?![\p{L}])/u,
  ],
  // The form of address with "Sie", wherever it does not begin a sentence (where "Sie" can be
  // "they"): "Bitte versuchen Sie", "überprüfen Sie Ihre".
  [
    "“Sie” addressing the user",
    /[\p{Ll}\p{N},)][ \u00a0]+(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)(?![\p{L}])/u,
  ],
  // Dates and weekdays come from the German locale.
  [
    "an English date word",
    /(?<![\p{L}])(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|Mon|Tue|Wed|Thu|Fri|Sat|Sun|January|February|March|May|June|July|October|December|Oct|Dec|today|yesterday|tomorrow|ago)(?![\p{L}])/iu,
  ],
  // Plain misspellings.
  ["“Bite” for “Bitte”", /(?<![\p{L}])Bite(?![\p{L}])/u],
  ["“auf`s” for “aufs”", /auf[`´']s(?![\p{L}])/u],
  ["“schief gelaufen” for “schiefgelaufen”", /schief\s+gelaufen/],
  ["“E-Mail Adresse” for “E-Mail-Adresse”", /E-Mail\s+Adresse/],
  ["“Ink. MwSt.” for “inkl. MwSt.”", /Ink\.\s*MwSt/],
  ["a capital verb “Finden” after “Job”", /Job\s+Finden/],
  ["a relative clause without its comma", /Job\s+der\s+zu/],
  ["“zur Zeit” for “zurzeit”", /zur\s+Zeit\s+(nicht|leider|kein|geschlossen)/],
  ["a doubled word", /(?<![\p{L}])(\p{L}{2,})\s+\1(?![\p{L}])/iu],
  ["“Abfallbezirk Bezirk”", /Abfallbezirk\s+Bezirk/],
];

/** One finding of the checker. */
export interface GermanTextFinding {
  screen: string;
  rule: string;
  text: string;
}

/** The findings in the texts of one frame. */
function findingsOf(screen: string, reading: FrameReading): GermanTextFinding[] {
  const findings: GermanTextFinding[] = [];
  for (const { text, source } of reading.texts) {
    const shown = text.replace(/\s+/g, " ").trim();
    for (const [rule, form] of TEXT_RULES) {
      const match = form.exec(shown);
      if (!match) continue;
      const at = Math.max(0, match.index - 30);
      const excerpt = `${at > 0 ? "…" : ""}${shown.slice(at, match.index + match[0].length + 30)}`;
      findings.push({ screen, rule, text: source === "text" ? excerpt : `${source}: ${excerpt}` });
    }
  }
  for (const split of reading.splits) {
    findings.push({
      screen,
      rule: `a word of up to ${SHORT_WORD} letters split across lines`,
      text: `“${split.word}” on ${split.lines} lines in “${split.line}”`,
    });
  }
  return findings;
}

/** Reads one frame; a frame that does not answer in time (a PDF view, a player) is left out. */
async function readFrameOf(frame: Frame): Promise<FrameReading | null> {
  const reading = frame.evaluate(readFrame, SHORT_WORD).catch(() => null);
  const late = new Promise<null>((resolve) => setTimeout(() => resolve(null), 3_000));
  return Promise.race([reading, late]);
}

/**
 * The checker of one walk: `check` photographs the screen and reads it with its frames; the
 * findings gather until the walk ends, so that one run shows every fault.
 */
export class GermanTextChecker {
  readonly findings: GermanTextFinding[] = [];
  readonly screens: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Photographs the screen as `screen` and reads what it shows. */
  async check(screen: string): Promise<void> {
    const number = String(this.screens.length + 1).padStart(2, "0");
    await shot(this.page, this.testInfo, `german-${number}-${screen}`);
    this.screens.push(screen);
    // A frame is read while the screen is still in place; one that went away reads as none.
    for (const frame of this.page.frames()) {
      if (frame.isDetached()) continue;
      const reading = await readFrameOf(frame);
      if (reading) this.findings.push(...findingsOf(screen, reading));
    }
  }

  /** The findings, one line each: a text that stays on later screens is named once, where first seen. */
  report(): string[] {
    const seen = new Map<string, string>();
    for (const { screen, rule, text } of this.findings) {
      const key = `${rule}: ${text}`;
      if (!seen.has(key)) seen.set(key, `${screen}: ${key}`);
    }
    return [...seen.values()];
  }
}
