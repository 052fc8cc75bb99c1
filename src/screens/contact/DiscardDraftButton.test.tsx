// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { DiscardDraftButton } from "./DiscardDraftButton";

// Warnings logged while the tests render go to a no-op, which keeps them out of the test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

it("shows only while the form holds input and discards it once the user confirms", () => {
  const onDiscarded = vi.fn();
  const { registry, platform } = renderWithStores(
    <DiscardDraftButton formName="errorReportForm" onDiscarded={onDiscarded} />,
  );
  const { contact } = registry.stores;
  // A function rather than a stored element, because the button comes and goes with the form's
  // input; each call looks at the current DOM.
  const button = () => screen.queryByRole("button", { name: "Entwurf verwerfen" });
  expect(button()).toBeNull();

  act(() => contact.setField("errorReportForm", "body", "Ein Schlagloch"));
  fireEvent.click(button()!);
  // Cancelling must leave both sides alone: the field keeps its text and the callback stays
  // uncalled. The confirming run below starts from that same draft.
  act(() => platform.pressAlertButton("Abbrechen"));
  expect(contact.contactForms.errorReportForm.fields.body).toBe("Ein Schlagloch");
  expect(onDiscarded).not.toHaveBeenCalled();

  fireEvent.click(button()!);
  act(() => platform.pressAlertButton("Verwerfen"));
  expect(contact.contactForms.errorReportForm.fields.body).toBe("");
  expect(onDiscarded).toHaveBeenCalledOnce();
  expect(button()).toBeNull();
});
