// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observer } from "mobx-react-lite";
import { FILLED_DEFECT_REPORT, fillForm } from "../../testing/contactFixtures";
import { renderWithLayers, switchable } from "../../testing/overlayFixtures";
import { ContactForm, type ContactFormProps } from "./ContactForm";

vi.mock("./DefectLocationMap", () => ({
  default: () => <div role="region" aria-label="Karte des Mangels" />,
}));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Unmounts what a test rendered; otherwise the role queries of the next test would also find the
// old form.
afterEach(cleanup);

/**
 * The `query` variant returns null instead of throwing, so the same helper can assert both
 * presence and absence.
 */
const textbox = (name: string) => screen.queryByRole("textbox", { name });
/**
 * Builds an attachment as the store holds it: `photo(2)` has index 2, the name "foto2.jpg" and a
 * data URL ending in "2".
 */
const photo = (index: number, fileName = `foto${index}.jpg`) => ({
  index,
  fileName,
  fileBlob: `data:image/jpeg;base64,${index}`,
});

function showForm(props: ContactFormProps) {
  return renderWithLayers(<ContactForm {...props} />);
}

describe("ContactForm", () => {
  it.each<[string, ContactFormProps, Record<string, boolean>]>([
    [
      "general contact",
      { formName: "appContactForm" },
      {
        Vorname: true,
        Betreff: true,
        "Ort des Mangels": false,
        Anhänge: true,
        chooser: true,
        rights: false,
        map: false,
      },
    ],
    [
      "to the administration",
      { formName: "administrationContactForm", toAdministration: true },
      {
        Vorname: true,
        Betreff: true,
        "Ort des Mangels": false,
        Anhänge: true,
        chooser: false,
        rights: false,
        map: false,
      },
    ],
    [
      "defect report",
      { formName: "errorReportForm", isErrorReport: true },
      {
        Vorname: true,
        Betreff: false,
        "Ort des Mangels": true,
        Anhänge: true,
        chooser: true,
        rights: true,
        map: true,
      },
    ],
    [
      "violation report",
      { formName: "errorReportForm", isViolationReport: true },
      {
        Vorname: false,
        Betreff: false,
        "Ort des Mangels": false,
        Anhänge: false,
        chooser: true,
        rights: false,
        map: false,
      },
    ],
  ])("the %s shows the fields of its variant", async (_, props, shown) => {
    showForm(props);
    expect(Boolean(textbox("Vorname"))).toBe(shown.Vorname);
    expect(Boolean(textbox("Betreff"))).toBe(shown.Betreff);
    expect(Boolean(textbox("Ort des Mangels"))).toBe(shown["Ort des Mangels"]);
    expect(Boolean(screen.queryByRole("list", { name: "Anhänge" }))).toBe(shown.Anhänge);
    expect(Boolean(screen.queryByRole("radiogroup"))).toBe(shown.chooser);
    expect(Boolean(screen.queryByRole("checkbox", { name: /Urheberrechte/ }))).toBe(shown.rights);
    // The map may appear after the first render, so this query waits for it. Where no map is
    // expected, the wait runs into its timeout and the rejection is turned into null, which makes
    // those rows slower.
    expect(
      Boolean(await screen.findByRole("region", { name: "Karte des Mangels" }).catch(() => null)),
    ).toBe(shown.map);
    // Holds for all four variants, because no topic has been chosen yet.
    expect(textbox("Wie heißt Dein Wunschort in der App?")).toBeNull();
  });

  it("shows the wished-place field only after choosing that topic here", () => {
    const { stores } = showForm({ formName: "appContactForm" });
    // `every` would be true for an empty list, but `getAllByRole` throws when there are no radios,
    // so this does prove that unchecked choices are shown.
    expect(
      screen.getAllByRole("radio").every((radio) => radio.getAttribute("aria-checked") === "false"),
    ).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "Mein Ort ist in der App nicht verfügbar" }));
    expect(stores.contact.contactForms.appContactForm.fields.type).toBe("ort_unavailable");
    expect(textbox("Wie heißt Dein Wunschort in der App?")).not.toBeNull();
    fireEvent.click(screen.getByRole("radio", { name: "Sonstiges" }));
    expect(textbox("Wie heißt Dein Wunschort in der App?")).toBeNull();
  });

  it("adds slots up to three, and reducing the count keeps a later attachment previewed", () => {
    const { stores } = showForm({ formName: "appContactForm" });
    const add = () =>
      fireEvent.click(screen.getByRole("button", { name: "Weiteren Anhang hinzufügen" }));
    // The form starts with one slot, so two clicks reach the limit of three and the plus
    // disappears.
    add();
    add();
    expect(screen.queryByRole("button", { name: "Weiteren Anhang hinzufügen" })).toBeNull();
    // Index 2 is the third slot, so the first two rows stay empty and keep their minus where they
    // have one.
    act(() => stores.contact.setInputFiles(photo(2)));
    const slots = within(screen.getByRole("list", { name: "Anhänge" })).getAllByRole("listitem");
    expect(slots.map((slot) => slot.textContent)).toEqual([
      "Anhang hinzufügen",
      "Anhang hinzufügen",
      "foto2.jpg",
    ]);

    // Slot 1 is empty: its minus takes the last slot away; the attachment stays.
    fireEvent.click(within(slots[1]!).getByRole("button", { name: "Anhangfeld entfernen" }));
    // The count drops from 3 to 2, so the row with index 2 is no longer drawn, although the store
    // still holds an attachment for it.
    expect(
      within(screen.getByRole("list", { name: "Anhänge" })).getAllByRole("listitem"),
    ).toHaveLength(2);
    // The preview is drawn from the attachments and not from the visible rows, which keeps the
    // picture in sight.
    expect(screen.getByRole("img", { name: "foto2.jpg" })).toBeTruthy();
    expect(stores.contact.photos).toEqual([photo(2)]);
  });

  it("previews pictures as themselves and files ending in pdf as the PDF tile; the bin removes one", () => {
    const { stores } = showForm({ formName: "appContactForm" });
    act(() => {
      stores.contact.setInputFiles(photo(0));
      stores.contact.setInputFiles({
        ...photo(1, "satzung.pdf"),
        fileBlob: "data:application/pdf;base64,JVBERg==",
      });
    });
    const previews = screen.getByRole("list", { name: "Vorschau der Anhänge" });
    expect(within(previews).getByRole("img", { name: "foto0.jpg" }).tagName).toBe("IMG");
    // Both previews have the role "img", so only the tag name tells a real picture from the drawn
    // PDF tile.
    expect(within(previews).getByRole("img", { name: "satzung.pdf" }).tagName).toBe("SPAN");
    // Labels count from 1 and indexes from 0, so this removes the attachment with index 0. The PDF
    // then moves up from index 1 to 0, as the next assertion expects.
    fireEvent.click(screen.getByRole("button", { name: "Anhang 1 entfernen" }));
    expect(stores.contact.photos).toEqual([
      { ...photo(1, "satzung.pdf"), index: 0, fileBlob: "data:application/pdf;base64,JVBERg==" },
    ]);
  });

  it("toggles the consent from its box and its text, but not from the privacy link", () => {
    const { stores, platform } = showForm({ formName: "appContactForm" });
    const consent = screen.getByRole("checkbox", { name: /Datenschutzerklärung/ });
    fireEvent.click(consent);
    expect(stores.contact.contactForms.appContactForm.fields.agree).toBe(true);
    // The second toggle brings the consent back to false, so a link click that toggled by mistake
    // would show up as true below.
    fireEvent.click(screen.getByText(/gelesen und akzeptiert/));
    expect(stores.contact.contactForms.appContactForm.fields.agree).toBe(false);
    fireEvent.click(screen.getByRole("link", { name: "Datenschutzerklärung" }));
    expect(stores.contact.contactForms.appContactForm.fields.agree).toBe(false);
    expect(platform.openedURLs.at(-1)).toMatch(/datenschutz/);
  });

  it("offers the violation kinds of the store the report is about", () => {
    const { stores } = showForm({ formName: "errorReportForm", isViolationReport: true });
    act(() => {
      stores.events.violationKinds = [{ id: 7, name: "Falsches Datum" }];
      stores.news.violationKinds = [{ id: 1, name: "Werbung" }];
      stores.contact.setViolationKind("Veranstaltung");
    });
    // Comparing the whole list also proves that "Werbung", a kind of the news store, is not
    // offered for an event.
    expect(screen.getAllByRole("radio").map((radio) => radio.textContent)).toEqual([
      "Falsches Datum",
    ]);
    fireEvent.click(screen.getByRole("radio", { name: "Falsches Datum" }));
    // The form keeps the numeric id of the kind, not the name shown on the radio.
    expect(stores.contact.contactForms.errorReportForm.fields.violationKindId).toBe(7);
  });
});

describe("ContactForm choices of the two reports", () => {
  const CHOOSE = "Bitte wähle ein Anliegen aus";
  // Differs from the filled fixture only in the empty category, so that the missing choice is what
  // the submission is tested on.
  const defectWithoutCategory = { ...FILLED_DEFECT_REPORT, type: "" };

  /** The defect report and the violation report, one at a time, over the same store. */
  function showReports() {
    // Starts with the violation report. The differing keys make React unmount one form and mount
    // the other on a switch, so a choice that survives must come from the store and not from
    // component state.
    const violation = switchable(true);
    const Reports = observer(function Reports() {
      return violation.on ? (
        <ContactForm key="violation" formName="errorReportForm" isViolationReport />
      ) : (
        <ContactForm key="defect" formName="errorReportForm" isErrorReport />
      );
    });
    const rendered = renderWithLayers(<Reports />);
    act(() => {
      rendered.stores.news.violationKinds = [{ id: 5, name: "Werbung" }];
    });
    // A function rather than a list, so that the requests are read at the moment of the assertion;
    // requests with other methods are left out.
    const posts = () => rendered.platform.requests.filter((r) => r.method === "POST");
    return { ...rendered, violation, posts };
  }
  // Gives the texts of the checked radios, or an empty list when nothing is checked or no radio is
  // shown.
  const checked = () =>
    screen.queryAllByRole("radio", { checked: true }).map((radio) => radio.textContent);

  it("a defect report without a category is not sent after a violation report chose a kind", async () => {
    const { stores, violation, posts } = showReports();
    fireEvent.click(screen.getByRole("radio", { name: "Werbung" }));
    act(() => violation.set(false));
    // Both reports use `errorReportForm`, yet the kind chosen in one must not appear as the
    // category of the other.
    expect(checked()).toEqual([]);
    fillForm(stores.contact, "errorReportForm", defectWithoutCategory);
    // In the submissions of these tests the third argument is true for the defect report and the
    // fourth for the violation report; they decide which choice is checked.
    await act(() => stores.contact.submitForm("errorReportForm", false, true, false));
    expect(stores.contact.contactForms.errorReportForm.errors.type).toBe(CHOOSE);
    expect(posts()).toEqual([]);
  });

  it("a violation report is not sent with a defect category, and each report keeps its choice", async () => {
    const { stores, violation, posts } = showReports();
    act(() => violation.set(false));
    fireEvent.click(screen.getByRole("radio", { name: "Straße" }));
    act(() => violation.set(true));
    expect(checked()).toEqual([]);
    // Fills text and consent but no kind; the category "Straße" chosen in the defect report must
    // not count as one.
    fillForm(stores.contact, "errorReportForm", { body: "Werbung", agree: true });
    await act(() => stores.contact.submitForm("errorReportForm", false, false, true));
    expect(stores.contact.contactForms.errorReportForm.errors.type).toBe(CHOOSE);
    expect(posts()).toEqual([]);

    // With a choice made in each report, switching back and forth has to show each one its own.
    fireEvent.click(screen.getByRole("radio", { name: "Werbung" }));
    act(() => violation.set(false));
    expect(checked()).toEqual(["Straße"]);
    act(() => violation.set(true));
    expect(checked()).toEqual(["Werbung"]);
  });

  it("shows the topic the form holds and asks for the wished place it needs", () => {
    const { stores } = showForm({ formName: "appContactForm" });
    // Sets the topic in the store without a click, which proves that the checked radio and the
    // extra field follow the store.
    act(() => stores.contact.setField("appContactForm", "type", "ort_unavailable"));
    expect(checked()).toEqual(["Mein Ort ist in der App nicht verfügbar"]);
    expect(textbox("Wie heißt Dein Wunschort in der App?")).not.toBeNull();
  });

  it("offers no choice of a kind the reported content does not have", () => {
    const { stores } = showReports();
    fireEvent.click(screen.getByRole("radio", { name: "Werbung" }));
    // The kinds offered change from those of the news to those of the events, so the chosen
    // "Werbung" with id 5 no longer matches any option.
    act(() => {
      stores.events.violationKinds = [{ id: 7, name: "Falsches Datum" }];
      stores.contact.setViolationKind("Veranstaltung");
    });
    expect(checked()).toEqual([]);
    // The store has to report no choice as well; otherwise the form would look unanswered while a
    // kind still counted as chosen.
    expect(stores.contact.chosenOption("errorReportForm", "violationReport")).toBe("");
  });
});
