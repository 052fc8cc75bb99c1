import type { Page } from "@playwright/test";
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

  /**
   * Marks `vectors` of `field` as refused: the app reads the field as a number or a time (a
   * distance, an opening time) and shows nothing for what it cannot read. Each is a case as a
   * drawn one is: the vector went through the field and nothing of it ran.
   */
  refused(field: string, vectors: readonly HostileVector[]): void {
    this.drawn(field, vectors);
  }

  /** The number of cases drawn or refused so far. */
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
