/*
 * Puts generated offers and flyers into two business entries of the district, then walks through
 * them on the screen. The list handler only reads: it notes the ids of the first entries with
 * their index in `entries`, and the detail handler uses that index to fill in offers and flyers.
 * Slots run on across entries, so the loop can work out from entry and position which texts and
 * which link belong to a card. The list has to be answered before the loop starts, since the loop
 * runs over `entries`. Each viewer is closed before the next card is tapped.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { hostileAddresses } from "../support/hostileVectors";
import { scrollToRow, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the offers and flyers of business entries:
 * the offers' slides, cards and viewer (name, description, details, price, unit price, deposit
 * and the provider's link) and the flyers' cards and viewer (name). Every offer and flyer is
 * opened, its link is followed, and its viewer is closed again, in turn by its close icon and
 * by the back key.
 */

const DISTRICT = TALBRUNN;
const START = `/district/discovery/${DISTRICT.id}`;
const ENTRIES = 2;
const OFFERS_PER_ENTRY = 16;
const FLYERS_PER_ENTRY = 4;
/**
 * 32 offers and 8 flyers in all; these are the slot counts the fields are spread over.
 */
const OFFERS = ENTRIES * OFFERS_PER_ENTRY;
const FLYERS = ENTRIES * FLYERS_PER_ENTRY;

interface Entry {
  id: number;
  company: {
    is_premium: boolean;
    offers: { image_id: number }[];
    flyers: { image_id: number }[];
    images: { id: number }[];
  };
}

const fields = {
  name: spreadField("offer name", OFFERS),
  description: spreadField("offer description", OFFERS),
  details: spreadField("offer details", OFFERS),
  price: spreadField("offer price", OFFERS),
  unit: spreadField("offer unit price", OFFERS),
  pledge: spreadField("offer deposit", OFFERS),
  validTo: spreadField("offer valid to", OFFERS),
  flyerName: spreadField("flyer name", FLYERS),
  validFrom: spreadField("flyer valid from", FLYERS),
};
const links = hostileAddresses("offer link");

/** The offers of entry `entry`, each with its share of every field and one hostile link. */
function offers(entry: number, id: number, picture: number) {
  return Array.from({ length: OFFERS_PER_ENTRY }, (_, n) => {
    // Slots run on from entry to entry: entry 1, offer 3 gets 1 * 16 + 3 = 19, so no two offers
    // share a text slot.
    const slot = entry * OFFERS_PER_ENTRY + n;
    // Ids are built from the entry's id: entry 7 would get offers 701 to 716. They stay distinct
    // between entries as long as an entry has at most 100 offers.
    return {
      id: id * 100 + n + 1,
      offer_name: fields.name[slot]!.text,
      offer_description: fields.description[slot]!.text,
      offer_details: fields.details[slot]!.text,
      offer_price: fields.price[slot]!.text,
      offer_price_per_unit: fields.unit[slot]!.text,
      offer_pledge: fields.pledge[slot]!.text,
      offer_link: links[slot % links.length]!.url!,
      image_id: picture,
      valid_to: fields.validTo[slot]!.text,
    };
  });
}

/**
 * Builds the flyers of one entry the way `offers` does, with four slots an entry: entry 1, flyer 2
 * gets slot 6. Both dates take the same text, so one field covers them.
 */
function flyers(entry: number, id: number, picture: number) {
  return Array.from({ length: FLYERS_PER_ENTRY }, (_, n) => {
    const slot = entry * FLYERS_PER_ENTRY + n;
    return {
      id: id * 100 + n + 1,
      flyer_name: fields.flyerName[slot]!.text,
      valid_from: fields.validFrom[slot]!.text,
      valid_to: fields.validFrom[slot]!.text,
      image_id: picture,
    };
  });
}

/** The offer or flyer viewer in front, until it is closed. */
const viewer = (page: Page) => page.locator('[data-layer="modal-layer-1"] [role="dialog"]').last();

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile offers and flyers: cards and viewers run nothing and close", async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    const cases = await HostileCases.start(page);
    const entries = new Map<number, number>();
    await changeAnswers(page, new RegExp(`^/api/v1/orte/${DISTRICT.id}/pois$`), (answer, url) => {
      const list = answer as { data?: Entry[] };
      // Only the first answer for page 1 that holds entries fills the map. If page 1 is asked for
      // again with another selection, the indexes must not move.
      if (url.searchParams.get("page") === "1" && list.data && entries.size === 0) {
        list.data.slice(0, ENTRIES).forEach((entry, index) => entries.set(entry.id, index));
      }
      return list;
    });
    await changeAnswers(page, new RegExp(`^/api/v1/orte/${DISTRICT.id}/pois/\\d+$`), (answer) => {
      const entry = answer as Entry;
      const index = entries.get(entry.id);
      if (index === undefined) return entry;
      // Offers and flyers borrow the entry's first picture; an entry without pictures falls back
      // to id 1.
      const picture = entry.company.images[0]?.id ?? 1;
      return {
        ...entry,
        company: {
          ...entry.company,
          is_premium: true,
          offers: offers(index, entry.id, picture),
          flyers: flyers(index, entry.id, picture),
        },
      };
    });

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Entdecken" }).click();
    await page.getByRole("button", { name: "Alle Einträge aus Deiner Heimat" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", `${START}/list`);
    // The handler fills the map when the list is answered, which can be after the path has
    // changed, hence the poll.
    await expect.poll(() => entries.size).toBe(ENTRIES);

    const { name, description, details, price, unit, pledge } = fields;
    let closings = 0;
    /** Closes the viewer in front, in turn by its close icon and by the back key. */
    const close = async () => {
      const open = viewer(page);
      // One counter runs through offers and flyers. An entry takes 16 + 4 = 20 closings, an even
      // number, so in both entries offer 0 closes by its icon and offer 1 by Escape.
      if (closings++ % 2 === 0) await open.getByRole("button", { name: "Schließen" }).click();
      else await page.keyboard.press("Escape");
      // `viewer` takes the last dialog, so a leftover one could be mistaken for the next.
      await expect(page.locator('[data-layer="modal-layer-1"] [role="dialog"]')).toHaveCount(0);
    };

    for (const [id, index] of entries) {
      const row = await scrollToRow(page, page.locator(`button[data-poi-id="${id}"]`).first());
      await row.click();
      const entry = page.locator(`[data-visible="true"] article[data-poi-id="${id}"]`);
      const first = index * OFFERS_PER_ENTRY;
      // The slides over the banner carry the offers' names and prices as well.
      const slides = entry.getByLabel("Angebote", { exact: true }).first();
      // Only the first 30 characters are compared, which leaves room for a slide that cuts long
      // texts.
      await expect(slides).toContainText(fields.name[first]!.text.trim().slice(0, 30));

      const cards = entry.getByRole("list", { name: "Angebote" }).getByRole("listitem");
      await expect(cards).toHaveCount(OFFERS_PER_ENTRY);
      for (let n = 0; n < OFFERS_PER_ENTRY; n++) {
        const slot = first + n;
        await cards.nth(n).scrollIntoViewIfNeeded();
        await expect(cards.nth(n)).toContainText(fields.name[slot]!.text.trim().slice(0, 30));
        if (slot === 0) await shot(page, testInfo, "hostile-offer-cards");
        await cards.nth(n).click();
        const open = viewer(page);
        for (const field of [name, description, details, price, unit, pledge]) {
          await expect(open).toContainText(field[slot]!.text.trim());
        }
        cases.drawn("offer name", fields.name[slot]!.vectors);
        cases.drawn("offer description", fields.description[slot]!.vectors);
        cases.drawn("offer details", fields.details[slot]!.vectors);
        cases.drawn("offer price", fields.price[slot]!.vectors);
        cases.drawn("offer unit price", fields.unit[slot]!.vectors);
        cases.drawn("offer deposit", fields.pledge[slot]!.vectors);
        if (slot === 0) {
          // The sheet has slid in once the viewer fills the screen from its top.
          await expect.poll(async () => (await open.boundingBox())?.y).toBe(0);
          await shot(page, testInfo, "hostile-offer-viewer");
        }
        await cases.watch.expectHookEverywhere();
        await open.getByRole("button", { name: "Zum Anbieter" }).click();
        // The same remainder as in `offers` picks the link: with 10 links, slot 25 would carry
        // link 5.
        cases.drawn("offer link", [links[slot % links.length]!]);
        await close();
      }

      const flyerCards = entry.getByRole("list", { name: "Prospekte" }).getByRole("listitem");
      await expect(flyerCards).toHaveCount(FLYERS_PER_ENTRY);
      for (let n = 0; n < FLYERS_PER_ENTRY; n++) {
        const slot = index * FLYERS_PER_ENTRY + n;
        await flyerCards.nth(n).scrollIntoViewIfNeeded();
        await expect(flyerCards.nth(n)).toContainText(
          fields.flyerName[slot]!.text.trim().slice(0, 30),
        );
        cases.drawn("flyer name", fields.flyerName[slot]!.vectors);
        if (slot === 0) await shot(page, testInfo, "hostile-flyer-cards");
        await flyerCards.nth(n).click();
        // On every other round `close` only presses Escape, which does not wait for a dialog, so
        // the viewer must be up first.
        await expect(viewer(page).getByRole("button", { name: "Schließen" })).toBeVisible();
        await close();
      }
      await page
        .locator('[data-visible="true"]')
        .getByRole("button", { name: "Zurück" })
        .first()
        .click();
      await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
    }
    await cases.finish(`${START}/list`);
  });
});
