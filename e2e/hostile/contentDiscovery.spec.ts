import { expect, test } from "@playwright/test";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, scrollToLongRow, spreadField } from "../support/hostileCases";
import { hostileAddresses, type HostileVector } from "../support/hostileVectors";
import { shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the business entries: the result rows, the
 * entries' names, descriptions, services, notes on the hours and links (website, social
 * media), and their offers (names, descriptions, details, links). Every entry and its offer are
 * opened and every link in them is tapped.
 */

const DISTRICT = TALBRUNN;
const LIST = `/district/discovery/${DISTRICT.id}/list`;
const ENTRIES = 6;
const DAY = 24 * 60 * 60 * 1000;

const fields = {
  rowName: spreadField("entry row name", ENTRIES),
  rowAddress: spreadField("entry row address", ENTRIES),
  name: spreadField("entry name", ENTRIES),
  description: spreadField("entry description", ENTRIES),
  services: spreadField("entry services", ENTRIES),
  openingInfo: spreadField("entry note on the hours", ENTRIES),
  offerName: spreadField("offer name", ENTRIES),
  offerDescription: spreadField("offer description", ENTRIES),
  offerDetails: spreadField("offer details", ENTRIES),
};
const LINK_FIELDS = ["website", "facebook", "instagram", "youtube", "offer link"] as const;
type LinkField = (typeof LINK_FIELDS)[number];
const addresses = Object.fromEntries(
  LINK_FIELDS.map((field) => [field, hostileAddresses(`entry ${field}`)]),
) as Record<LinkField, HostileVector[]>;
/** The address of `field` for entry `index`: the fields take the addresses in turn. */
const link = (field: LinkField, index: number) => {
  const list = addresses[field];
  return list[(index * LINK_FIELDS.length + LINK_FIELDS.indexOf(field)) % list.length]!;
};

type Json = Record<string, unknown>;

function hostileEntry(entry: Json, index: number, inList: boolean): Json {
  const company = entry.company as Json;
  const contact = (company.contact ?? {}) as Json;
  const location = ((entry.common as Json).location ?? {}) as Json;
  return {
    ...entry,
    isOpeningHrPresent: true,
    common: {
      ...(entry.common as Json),
      location: {
        ...location,
        address: inList ? fields.rowAddress[index]!.text : location.address,
      },
    },
    company: {
      ...company,
      name: (inList ? fields.rowName : fields.name)[index]!.text,
      description: fields.description[index]!.html,
      is_premium: true,
      premium_module_offer_from: new Date(Date.now() - DAY).toISOString(),
      premium_module_offer_to: new Date(Date.now() + 10 * DAY).toISOString(),
      services: fields.services[index]!.vectors.map((vector) => vector.html),
      social_media: {
        facebook: link("facebook", index).url,
        instagram: link("instagram", index).url,
        youtube: link("youtube", index).url,
      },
      offers: [
        {
          id: Number(entry.id) * 10 + 1,
          offer_name: fields.offerName[index]!.text,
          offer_price: "5,49",
          offer_price_per_unit: "",
          offer_pledge: "",
          offer_details: fields.offerDetails[index]!.text,
          offer_description: fields.offerDescription[index]!.text,
          offer_link: link("offer link", index).url,
          image_id: company.title_image_id,
          valid_to: new Date(Date.now() + 5 * DAY).toISOString(),
        },
      ],
      contact: {
        ...contact,
        website: link("website", index).url,
        opening_additional_info: fields.openingInfo[index]!.text,
      },
    },
  };
}

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile business entries and offers run nothing and open nothing unsafe", async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    const cases = await HostileCases.start(page);
    const order = new Map<number, number>();
    await changeAnswers(page, new RegExp(`^/api/v1/orte/${DISTRICT.id}/pois$`), (answer, url) => {
      if (!url.searchParams.has("category") || url.searchParams.get("page") !== "1") return answer;
      const list = answer as { data: Json[] };
      list.data = list.data.slice(0, ENTRIES).map((entry, index) => {
        order.set(Number(entry.id), index);
        return hostileEntry(entry, index, true);
      });
      return list;
    });
    await changeAnswers(page, new RegExp(`^/api/v1/orte/${DISTRICT.id}/pois/\\d+$`), (answer) => {
      const entry = answer as Json;
      const index = order.get(Number(entry.id));
      return index === undefined ? entry : hostileEntry(entry, index, false);
    });

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Entdecken" }).click();
    await page.getByRole("button", { name: /Einkaufen/ }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", LIST);
    await expect.poll(() => order.size).toBe(ENTRIES);

    for (const [id, index] of order) {
      const row = await scrollToLongRow(page, page.locator(`button[data-poi-id="${id}"]`).first());
      cases.drawn("entry row name", fields.rowName[index]!.vectors);
      cases.drawn("entry row address", fields.rowAddress[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-discovery-list");
      await row.click();

      const entry = page.locator(`article[data-poi-id="${id}"]`);
      await expect(entry.locator("h2").first()).toHaveText(fields.name[index]!.text.trim());
      cases.drawn("entry name", fields.name[index]!.vectors);
      const description = entry.getByRole("button", { expanded: false }).first();
      await description.click();
      cases.drawn("entry description", fields.description[index]!.vectors);
      const services = entry.getByRole("heading", { name: "Unser besonderer Service" });
      await services.scrollIntoViewIfNeeded();
      await expect(services).toBeVisible();
      cases.drawn("entry services", fields.services[index]!.vectors);
      await expect(
        entry.getByRole("heading", { name: "Hinweis zu den Öffnungszeiten" }),
      ).toBeVisible();
      cases.drawn("entry note on the hours", fields.openingInfo[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-entry");

      // The links: the website, the social media, the offer's provider.
      await entry.locator("button").evaluateAll((buttons, url) => {
        buttons.find((button) => button.textContent === url)?.setAttribute("data-website", "");
      }, link("website", index).url);
      await entry.locator("button[data-website]").click();
      cases.drawn("entry website", [link("website", index)]);
      for (const network of ["facebook", "instagram", "youtube"] as const) {
        await entry.getByRole("button", { name: network, exact: true }).click();
        cases.drawn(`entry ${network}`, [link(network, index)]);
      }
      await entry.getByRole("listitem").filter({ hasText: "Produktdetails" }).first().click();
      const offer = page.getByRole("dialog").filter({ hasText: "Zum Anbieter" });
      await offer.getByRole("button", { name: "Zum Anbieter" }).click();
      cases.drawn("offer name", fields.offerName[index]!.vectors);
      cases.drawn("offer description", fields.offerDescription[index]!.vectors);
      cases.drawn("offer details", fields.offerDetails[index]!.vectors);
      cases.drawn("entry offer link", [link("offer link", index)]);
      if (index === 0) await shot(page, testInfo, "hostile-offer");
      await offer.getByRole("button", { name: "Schließen" }).click();
      await expect(offer).toHaveCount(0);
      await page.keyboard.press("Escape");
      await expect(entry).toHaveCount(0);
    }
    await cases.finish(LIST);
  });
});
