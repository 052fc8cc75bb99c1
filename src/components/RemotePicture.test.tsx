// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithStores } from "../testing/componentFixtures";
import { RemotePicture } from "./RemotePicture";

afterEach(cleanup);

const URL = "https://media.example.de/logo.png";

describe("RemotePicture", () => {
  it("leaves an empty box while the picture fails, and asks again once the connection is back", () => {
    const { container, platform } = renderWithStores(<RemotePicture src={URL} className="logo" />);
    // The failure is fired by hand; the component then remembers this address as failed and draws
    // the span in place of the image.
    fireEvent.error(container.querySelector("img")!);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("span.logo")).not.toBeNull();

    // Losing the connection must not trigger a new attempt: the listener clears the failure just
    // when it is told `true`, which mounts a fresh image.
    act(() => platform.setConnected(false));
    expect(container.querySelector("img")).toBeNull();
    act(() => platform.setConnected(true));
    expect(container.querySelector("img")?.getAttribute("src")).toBe(URL);
  });
});
