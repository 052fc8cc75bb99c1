import { expect, type Locator, type Page } from "@playwright/test";
import { tallyCases } from "./caseTally";
import { HostileWatch } from "./hostileWatch";
import {
  hostileVectors,
  vectorGroups,
  vectorsHtml,
  vectorsText,
  type HostileVector,
} from "./hostileVectors";

/**
 * The cases of one hostile-content journey: which vectors went through which field and were
 * drawn. A case is one vector through one field; `finish` tallies them with every way the
 * content got through as a failure.
 */
export class HostileCases {
  private readonly drawnCases = new Map<string, Set<string>>();

  private constructor(readonly watch: HostileWatch) {}

  static async start(page: Page): Promise<HostileCases> {
    return new HostileCases(await HostileWatch.install(page));
  }

  /** Marks `vectors` of `field` as drawn on the screen. */
  drawn(field: string, vectors: readonly HostileVector[]): void {
    const ids = this.drawnCases.get(field) ?? new Set<string>();
    for (const vector of vectors) ids.add(vector.id);
    this.drawnCases.set(field, ids);
  }

  /** The number of cases drawn so far. */
  get count(): number {
    return [...this.drawnCases.values()].reduce((sum, ids) => sum + ids.size, 0);
  }

  /** Tallies the cases, ending on the screen `appPath`: every problem found is a failure. */
  async finish(appPath: string): Promise<void> {
    const failures = await this.watch.problems(appPath);
    tallyCases("content", this.count, failures);
  }
}

/** The corpus of one field split into `count` groups, one for each record that carries it. */
export function fieldGroups(field: string, count: number): HostileVector[][] {
  return vectorGroups(hostileVectors(field), count);
}

/** The vectors of a field, as HTML (with a table) and as text, for record `index`. */
export interface FieldValues {
  vectors: HostileVector[];
  html: string;
  text: string;
}

/** One field's corpus spread over `count` records: each record's share as HTML and as text. */
export function spreadField(field: string, count: number, table = true): FieldValues[] {
  return fieldGroups(field, count).map((vectors) => ({
    vectors,
    html: vectorsHtml(vectors, table),
    text: vectorsText(vectors),
  }));
}

/** Where `scrollToLongRow` scrolls: the list in front unless `scroller` is given. */
export interface LongRowScroll {
  scroller?: Locator;
  /** Starts at the list's top (true), or goes on down from where the list stands. */
  fromTop?: boolean;
}

/** The virtualised list of the screen in front. */
export const frontList = (page: Page) =>
  page.locator('[data-layer="upper"] [data-virtuoso-scroller]');

/** Scrolls `list` by `screens` (from its top with `fromTop`) and lets it draw its rows there. */
export const scrollList = (list: Locator, screens: number, fromTop = false) =>
  list.evaluate(
    (element, [by, top]) =>
      new Promise((drawn) => {
        if (top) element.scrollTo(0, 0);
        element.scrollBy(0, element.clientHeight * by);
        requestAnimationFrame(() => requestAnimationFrame(drawn));
      }),
    [screens, fromTop] as const,
  );

/**
 * Scrolls a list down until `row` is drawn and visible; rows of hostile content are many
 * screens tall, so it goes most of a screen at a time.
 */
export async function scrollToLongRow(
  page: Page,
  row: Locator,
  { scroller = frontList(page), fromTop = true }: LongRowScroll = {},
): Promise<Locator> {
  await scrollList(scroller, 0, fromTop);
  for (let step = 0; (await row.count()) === 0; step++) {
    expect(step, "screens scrolled to the row").toBeLessThan(200);
    await scrollList(scroller, 0.8);
  }
  // A list that draws its rows anew may replace the row while it is scrolled to.
  await expect(async () => {
    await row.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(row).toBeInViewport({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  return row;
}
