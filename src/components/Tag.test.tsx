// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Tag } from "./Tag";

afterEach(cleanup);

describe("Tag", () => {
  // The last row covers an empty prefix: it counts as none, so the text has no leading hyphen.
  it.each([
    [{ label: "Vereine", prefix: "Rubrik" }, "Rubrik-Vereine"],
    [{ label: "Vereine" }, "Vereine"],
    [{ label: "Vereine", prefix: "" }, "Vereine"],
  ])("%o reads %s", (props, text) => {
    const { container } = render(<Tag {...props} />);
    expect(container.textContent).toBe(text);
  });

  it("takes the tag colour only at the primary level, and the large size only when asked", () => {
    const { container, rerender } = render(<Tag label="A" level="primary" size="large" />);
    // A function, so that the class is read afresh after `rerender` rather than kept from the
    // first render.
    const tag = () => container.firstElementChild!.className;
    expect(tag()).toMatch(/primary/);
    expect(tag()).toMatch(/large/);
    rerender(<Tag label="A" level="secondary" size="medium" />);
    // "medium" is no size of its own: anything but "large" gets the small class, as any level but
    // "primary" gets the secondary one.
    expect(tag()).not.toMatch(/primary|large/);
  });
});
