// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlurredImage } from "./BlurredImage";

afterEach(cleanup);

const picture = {
  orig: "https://bilder.example.de/1.jpg",
  thumb: "https://bilder.example.de/1s.jpg",
};

describe("BlurredImage", () => {
  // 1 takes the singular and 2 is the smallest plural, so the first two rows pin the switch
  // between "Bild" and "Bilder".
  it.each([
    [1, "1 Bild"],
    [2, "2 Bilder"],
    [3, "3 Bilder"],
  ])("with %i pictures says %s", (count, text) => {
    render(<BlurredImage uri={picture} numImagesOverlay={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows no badge in full-width mode or without a count", () => {
    const { container, rerender } = render(
      <BlurredImage uri={picture} numImagesOverlay={3} isResizeModeCover />,
    );
    // `BlurredImage` hands the badge on even in full-width mode, so this also covers
    // `GalleryPicture` leaving it out there.
    expect(screen.queryByText("3 Bilder")).toBeNull();
    // Back in framed mode, so now the missing count alone keeps the badge away.
    rerender(<BlurredImage uri={picture} />);
    expect(container.textContent).toBe("");
  });
});
