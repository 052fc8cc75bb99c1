import { runInAction } from "mobx";
import type { FakeRequest } from "../platform/fake/createFakePlatform";
import type { ContactStore } from "../stores/ContactStore";
import type { FormValue } from "../stores/contact/forms";
import type { ViolationKind } from "../stores/contact/ViolationKind";
import type { Stores } from "../stores/registry/Stores";

export const SENDER = { firstName: "Anna", lastName: "Berg", email: "anna.berg@example.de" };

/** Enters the sender and `fields` into a form as the form screen does, field by field. */
export function fillForm(
  contact: ContactStore,
  formName: string,
  fields: Record<string, FormValue>,
): void {
  for (const [name, value] of Object.entries({ ...SENDER, ...fields })) {
    contact.setField(formName, name, value);
  }
}

export const FILLED_CONTACT_FORM = { subject: "Frage", body: "Hallo", agree: true };

export const FILLED_DEFECT_REPORT = {
  type: "pothole",
  body: "Ein Schlagloch",
  errorAddress: "Hauptstraße 1, Lindau",
  locationRoute: "https://maps.google.com/maps?saddr=My+Location&daddr=47.5,9.6",
  agree: true,
  agree_rights: true,
};

/** A reason to report content for; each list store offers it, so that a report can choose it. */
export const VIOLATION_KIND: ViolationKind = { id: 3, name: "Werbung" };

export function offerViolationKind(stores: Pick<Stores, "news" | "events" | "discover">): void {
  runInAction(() => {
    for (const store of [stores.news, stores.events, stores.discover]) {
      store.violationKinds = [VIOLATION_KIND];
    }
  });
}

/** The messages posted so far: path after `baseURL` and parsed body. */
export function postedMessages(requests: readonly FakeRequest[], baseURL: string) {
  return requests
    .filter((request) => request.method === "POST")
    .map((request) => ({
      path: request.url.slice(baseURL.length).split("?")[0],
      body: JSON.parse(request.body ?? "null") as Record<string, unknown>,
    }));
}
