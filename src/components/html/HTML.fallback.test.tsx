// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { HTML } from "./HTML";

afterEach(cleanup);

describe("HTML view where the sanitiser cannot work", () => {
  // DOMPurify cannot walk happy-dom's tree; the view then shows the text and no markup at all.
  it("shows only the text of the fragment", () => {
    // Has to stand before the render: the sanitiser is probed on its first use and the outcome is
    // kept for the module, so the warning is written just once.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    renderWithStores(
      <HTML>
        {'<p>Hallo <b>Welt</b><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script></p>' +
          '<table><tr><td><a href="javascript:window.__pwned = 3">Zelle</a></td></tr></table>'}
      </HTML>,
    );
    // The paragraph and the cell run together because textContent adds no space between elements;
    // the script's own text is missing because script elements are removed before reading.
    const view = screen.getByText("Hallo WeltZelle");
    // No child elements means the fragment arrived as one string and not as markup.
    expect(view.children).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith(
      "HTML sanitiser unavailable: HTML is shown as plain text",
    );
  });
});
