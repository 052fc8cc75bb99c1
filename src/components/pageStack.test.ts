// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { openPage } from "./pageStack";

// This empties the document only. The stack in pageStack.ts is module state, so a test followed by
// another must close the pages it opened, or the next one would not start at layer 10.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * `state` lists pages in document order, not in opening order, and writes "-" for a page without a
 * z-index.
 */
function drawPages(...ids: string[]) {
  document.body.innerHTML = ids.map((id) => `<div id="${id}" role="dialog"></div>`).join("");
  const get = (id: string) => document.getElementById(id)!;
  /** Each page as "id:z-index", with "inert" when it is. */
  const state = () =>
    ids.map((id) => `${id}:${get(id).style.zIndex || "-"}${get(id).inert ? " inert" : ""}`);
  return { get, state };
}

describe("the stack of open pages", () => {
  it("puts the page opened last in front, wherever it stands in the document", () => {
    const { get, state } = drawPages("article", "event");
    const closeEvent = openPage(get("event"));
    const closeArticle = openPage(get("article"));
    expect(state()).toEqual(["article:11", "event:10 inert"]);
    closeArticle();
    expect(state()).toEqual(["article:-", "event:10"]);
    closeEvent();
    expect(state()).toEqual(["article:-", "event:-"]);
  });

  it("keeps the front page in front when a page under it closes", () => {
    const { get, state } = drawPages("a", "b", "c");
    const closeA = openPage(get("a"));
    const closeB = openPage(get("b"));
    openPage(get("c"));
    closeB();
    // With b gone, c moves from index 2 to 1, so its layer drops from 12 to 11, while a stays
    // covered.
    expect(state()).toEqual(["a:10 inert", "b:-", "c:11"]);
    closeA();
    expect(state()).toEqual(["a:-", "b:-", "c:10"]);
  });
});
