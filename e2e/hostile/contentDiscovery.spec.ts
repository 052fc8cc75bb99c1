/*
 * Rewrites the backend's answers for business entries and follows them from the live results to
 * the list, the map and the entry pages. The list handler gives each of ten rows a slot and keeps
 * it in rows, which the entry handler uses to choose its content: slots 0 to 4 get a fully hostile
 * page, slots 5 to 9 carry the logo and edit addresses left over, counted in spare. The categories
 * must be answered before the list, because the rows take their category ids from there. Values
 * shown are reported as drawn, unreadable ones as refused.
 */
import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { hostileAddresses, vectorGroups } from "../support/hostileVectors";
import { shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the business entries: the live results, the
 * result rows and the map's bubbles (names, addresses, categories, distances, logos), and the
 * entry pages (name, category, distance, description, address, phone, fax, e-mail, website,
 * opening hours and their note, services, photo captions, social media, logo, video and the
 * edit link). Every entry is opened, everything on it is tapped, its photos are looked at and
 * its share menu is used.
 */

const DISTRICT = TALBRUNN;
const START = `/district/discovery/${DISTRICT.id}`;
/**
 * Rows kept from the first result page, and so also the number of markers expected on the map.
 * There must be at least this many row logo addresses.
 */
const ROWS = 10;
/**
 * Rows with a slot below this open a fully hostile page; the remaining ROWS - ENTRIES = 5 rows are
 * opened repeatedly for the leftover addresses.
 */
const ENTRIES = 5;
/**
 * Rows share the categories in turn: slots 0 and 5 both get category 0, slots 4 and 9 category 4.
 */
const CATEGORIES = 5;

/**
 * Distance and coordinates also allow text; the distance is replaced by hostile text, while the
 * coordinates are turned into numbers before any sums.
 */
interface Location {
  address: string;
  zip: string;
  city: string;
  distance: number | string;
  coordinates: { lat: number | string; lon: number | string };
}
/**
 * Used for list rows and entry pages alike. It names what the test touches; other properties of an
 * answer survive through the spreads.
 */
interface Entry {
  id: number;
  category_id: string;
  edit_link: string;
  common: { location: Location };
  company: {
    name: string;
    description: string;
    logo: string;
    is_premium: boolean;
    services: string[];
    social_media: Record<string, string>;
    video_link: string;
    images: { id: number; kind: string; name: string; copyright: string }[];
    offers: unknown[];
    flyers: unknown[];
    contact: {
      phone: string;
      fax: string;
      email: string;
      website: string;
      opening_structured: Record<string, Record<string, { from: string; to: string }>>;
      opening_additional_info: string;
    };
  };
}
interface Category {
  id: string;
  name: string;
}

/**
 * The row fields are separate from the entry fields, so a text seen in the list or a bubble cannot
 * be mistaken for one from the entry page. Row fields are indexed by the slot, entry fields by
 * slots below ENTRIES, categories by the slot modulo CATEGORIES.
 */
const fields = {
  rowName: spreadField("entry row name", ROWS),
  rowStreet: spreadField("entry row street", ROWS),
  rowZip: spreadField("entry row zip", ROWS),
  rowCity: spreadField("entry row city", ROWS),
  rowDistance: spreadField("entry row distance", ROWS),
  category: spreadField("category name", CATEGORIES),
  name: spreadField("entry name", ENTRIES),
  description: spreadField("entry description", ENTRIES),
  distance: spreadField("entry distance", ENTRIES),
  street: spreadField("entry street", ENTRIES),
  zip: spreadField("entry zip", ENTRIES),
  city: spreadField("entry city", ENTRIES),
  phone: spreadField("entry phone", ENTRIES),
  fax: spreadField("entry fax", ENTRIES),
  email: spreadField("entry e-mail", ENTRIES),
  website: spreadField("entry website", ENTRIES),
  opensAt: spreadField("opening time from", ENTRIES),
  closesAt: spreadField("opening time to", ENTRIES),
  openingNote: spreadField("opening note", ENTRIES),
  service: spreadField("entry service", ENTRIES),
  caption: spreadField("photo caption", ENTRIES),
  photographer: spreadField("photo photographer", ENTRIES),
  network: spreadField("social network name", ENTRIES),
};
const rowLogos = hostileAddresses("entry row logo");
const logos = hostileAddresses("entry logo");
const videoLinks = hostileAddresses("video address");
const editLinks = hostileAddresses("edit entry link");
/**
 * One group of addresses for each fully hostile entry, so a group's index is the entry's slot.
 */
const socialLinks = vectorGroups(hostileAddresses("social media link"), ENTRIES);

/** Entry `index`'s social media: one hostile network name for each of its hostile addresses. */
function socialMedia(index: number): Record<string, string> {
  // With more names than addresses, the addresses repeat: with three addresses, name 4 gets
  // address 4 % 3 = 1.
  const links = socialLinks[index]!;
  return Object.fromEntries(
    fields.network[index]!.vectors.map((vector, n) => [vector.html, links[n % links.length]!.url!]),
  );
}

/**
 * The same id may be on several buttons at once, and an action on a locator with several matches
 * would throw, hence the first.
 */
const rowOf = (page: Page, id: number) => page.locator(`button[data-poi-id="${id}"]`).first();

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile business entries: results, map and entry pages run nothing", async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    const cases = await HostileCases.start(page);
    // Entry id to slot. The list handler fills it, the entry handler and the test body read it.
    const rows = new Map<number, number>();
    const categoryIds: string[] = [];
    // Position of the first row ever answered, kept for the whole test so that the markers stay
    // put when the list is loaded again.
    let base: { lat: number; lon: number } | undefined;
    // next is the address the next spare entry will get, shown the one handed out last, -1 before
    // the first. Addresses 0 to 4 belong to the fully hostile entries, so counting starts at 5.
    const spare = { next: ENTRIES, shown: -1 };
    const poisPath = new RegExp(`^/api/v1/orte/${DISTRICT.id}/pois$`);
    await changeAnswers(page, poisPath, (answer, url) => {
      // One path serves two kinds of answer: without a category parameter it is the overview with
      // the categories, with one it is a list of entries.
      if (!url.searchParams.has("category")) {
        const overview = answer as { categories: Category[] };
        overview.categories = overview.categories.map((category, index) => {
          // Categories after the fifth keep their real names and are not recorded.
          if (index >= CATEGORIES) return category;
          categoryIds[index] = category.id;
          return { ...category, name: fields.category[index]!.text };
        });
        return overview;
      }
      const list = answer as { data: Entry[] };
      // Later pages pass unchanged and do not touch the slots in rows.
      if (url.searchParams.get("page") !== "1") return list;
      // Each new first page hands out the slots afresh; ids from an earlier search must not keep
      // theirs.
      rows.clear();
      list.data = list.data.slice(0, ROWS).map((entry, index) => {
        rows.set(entry.id, index);
        const location = entry.common.location;
        // Set once, from the real coordinates. The rows are then laid out in a grid of five per
        // column: slot 7 lies 0.005 * 2 = 0.01 degrees north and 0.008 * 1 = 0.008 degrees east of
        // it.
        base ??= {
          lat: Number(location.coordinates.lat),
          lon: Number(location.coordinates.lon),
        };
        return {
          ...entry,
          category_id: categoryIds[index % CATEGORIES]!,
          common: {
            ...entry.common,
            location: {
              ...location,
              address: fields.rowStreet[index]!.text,
              zip: fields.rowZip[index]!.text,
              city: fields.rowCity[index]!.text,
              distance: fields.rowDistance[index]!.text,
              // Apart from each other, so that every marker of the map can be tapped.
              coordinates: {
                lat: base.lat + 0.005 * (index % 5),
                lon: base.lon + 0.008 * Math.floor(index / 5),
              },
            },
          },
          company: {
            ...entry.company,
            name: fields.rowName[index]!.text,
            logo: rowLogos[index]!.url!,
          },
        };
      });
      return list;
    });
    await changeAnswers(page, new RegExp(`^/api/v1/orte/${DISTRICT.id}/pois/\\d+$`), (answer) => {
      const entry = answer as Entry;
      const index = rows.get(entry.id);
      // An entry that is not among the current rows stays as the backend sent it.
      if (index === undefined) return entry;
      // Spare entries keep their real name and texts; only the logo and the edit link change, to
      // the same index in both lists. The limit comes from editLinks, so logos must not be
      // shorter.
      if (index >= ENTRIES) {
        // The other entries carry the remaining addresses of the logo and the edit link.
        if (spare.next >= editLinks.length) return entry;
        // Every answer uses up one address, so opening the same entry again brings the next: the
        // first opening gives 5, the second 6.
        spare.shown = spare.next++;
        return {
          ...entry,
          edit_link: editLinks[spare.shown]!.url!,
          company: { ...entry.company, logo: logos[spare.shown]!.url! },
        };
      }
      const { company, common } = entry;
      // Keeps the id of a real picture where the entry has one, and falls back to 1 where its
      // image list is empty.
      const picture = company.images[0]?.id ?? 1;
      // Only Monday's hours are replaced, so the other days remain readable and show that one bad
      // period does not take the table with it. The services get one item per vector, which the
      // count on the entry page relies on.
      return {
        ...entry,
        category_id: categoryIds[index % CATEGORIES]!,
        edit_link: editLinks[index]!.url!,
        common: {
          ...common,
          location: {
            ...common.location,
            address: fields.street[index]!.text,
            zip: fields.zip[index]!.text,
            city: fields.city[index]!.text,
            distance: fields.distance[index]!.text,
          },
        },
        company: {
          ...company,
          name: fields.name[index]!.text,
          description: fields.description[index]!.html,
          logo: logos[index]!.url!,
          is_premium: true,
          services: fields.service[index]!.vectors.map((vector) => vector.html),
          social_media: socialMedia(index),
          video_link: videoLinks[index]!.url!,
          images: [
            {
              id: picture,
              kind: "gallery",
              name: fields.caption[index]!.text,
              copyright: fields.photographer[index]!.text,
            },
          ],
          offers: [],
          flyers: [],
          contact: {
            ...company.contact,
            phone: fields.phone[index]!.text,
            fax: fields.fax[index]!.text,
            email: fields.email[index]!.text,
            website: fields.website[index]!.text,
            opening_structured: {
              ...company.contact.opening_structured,
              monday: {
                one: { from: fields.opensAt[index]!.text, to: fields.closesAt[index]!.text },
              },
            },
            opening_additional_info: fields.openingNote[index]!.text,
          },
        },
      };
    });

    /** The open entry `index`: everything on it drawn and tapped, its photo and share menu. */
    const visitEntry = async (index: number) => {
      // Entry pages are looked up inside the visible layer, so the map behind them does not match.
      const content = page.locator('[data-visible="true"]');
      const entry = content.locator("article[data-poi-id]");
      await expect(entry.locator("h1")).toHaveText(fields.name[index]!.text.trim());
      await expect(entry.getByRole("button", { name: "Anrufen" })).toBeVisible();
      // The description as text, drawn from its markup.
      await expect(entry.getByRole("button", { name: /^Hinweis der Redaktion\./ })).toBeVisible();
      // The first 30 characters are enough to recognise the field, whose text names its own
      // vectors further on.
      for (const field of [fields.street, fields.zip, fields.city]) {
        await expect(entry).toContainText(field[index]!.text.trim().slice(0, 30));
      }
      // A distance is a number: a text that is none shows no distance (each vector of the field
      // names it).
      await expect(entry).not.toContainText("@entry distance");
      for (const field of [fields.phone, fields.fax, fields.email, fields.website]) {
        await expect(entry).toContainText(field[index]!.text.trim().slice(0, 30));
      }
      // A video address that is none shows no player.
      await expect(entry.getByRole("heading", { name: "Video", exact: true })).toHaveCount(0);
      cases.drawn("entry name", fields.name[index]!.vectors);
      cases.drawn("entry description", fields.description[index]!.vectors);
      // Reported as refused because the value must not appear at all, unlike the texts around it.
      cases.refused("entry distance", fields.distance[index]!.vectors);
      cases.drawn("entry street", fields.street[index]!.vectors);
      cases.drawn("entry zip", fields.zip[index]!.vectors);
      cases.drawn("entry city", fields.city[index]!.vectors);
      cases.drawn("entry phone", fields.phone[index]!.vectors);
      cases.drawn("entry fax", fields.fax[index]!.vectors);
      cases.drawn("entry e-mail", fields.email[index]!.vectors);
      cases.drawn("entry website", fields.website[index]!.vectors);
      cases.drawn("entry logo", [logos[index]!]);
      // Opening times are read as "h:mm a": Monday's unreadable period gives no row.
      const hours = entry.getByRole("region", { name: "Öffnungszeiten" });
      // Tuesday as the first row shows two things at once: Monday was left out, and the table
      // itself is still there.
      await expect(hours.getByRole("row").first()).toContainText("Dienstag");
      await expect(hours.getByRole("row", { name: /^Montag/ })).toHaveCount(0);
      // Matches the vectors of both the "from" and the "to" field, since both names start this
      // way.
      await expect(hours).not.toContainText("@opening time");
      cases.refused("opening time from", fields.opensAt[index]!.vectors);
      cases.refused("opening time to", fields.closesAt[index]!.vectors);
      await expect(entry.getByText("Hinweis zu den Öffnungszeiten")).toBeVisible();
      await expect(entry).toContainText(fields.openingNote[index]!.text.trim().slice(0, 30));
      cases.drawn("opening note", fields.openingNote[index]!.vectors);
      const services = entry
        .getByRole("heading", { name: "Unser besonderer Service", exact: true })
        .locator("..");
      // One list item per vector: a service that was dropped or split in two would change the
      // count.
      await expect(services.getByRole("listitem")).toHaveCount(
        fields.service[index]!.vectors.length,
      );
      cases.drawn("entry service", fields.service[index]!.vectors);
      const networks = entry
        .getByRole("heading", { name: "Unsere Social-Media-Kanäle", exact: true })
        .locator("..");
      await networks.scrollIntoViewIfNeeded();
      cases.drawn("social network name", fields.network[index]!.vectors);
      cases.drawn("social media link", socialLinks[index]!);
      if (index === 0) await shot(page, testInfo, "hostile-entry");
      await cases.watch.expectHookEverywhere();
      // The caption and photographer appear in the viewer, so they can be reported only after it
      // has opened.
      await entry.getByRole("button", { name: "Bild öffnen" }).click();
      const viewer = page.getByRole("dialog", { name: "Bildansicht" });
      await expect(viewer).toBeVisible();
      await expect(viewer).toContainText(fields.caption[index]!.text.trim());
      await expect(viewer).toContainText(fields.photographer[index]!.text.trim());
      cases.drawn("photo caption", fields.caption[index]!.vectors);
      cases.drawn("photo photographer", fields.photographer[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-entry-photo");
      await viewer.getByRole("button", { name: "Bildansicht schließen" }).click();
      // The viewer has to be gone before the tapping starts, or it would lie over the controls.
      await expect(viewer).toBeHidden();

      // Every control with a text (the contact block, the description), then every network.
      await tapEach(entry.getByRole("button").filter({ hasNotText: /^$/ }));
      // Tapped separately because buttons without text are left out of the pass before.
      await tapEach(networks.getByRole("button"));

      // This function is declared further down, which works because visitEntry first runs in the
      // marker loop, after both exist.
      await editAndClose(index);
    };

    /**
     * In the open entry's share menu, "Eintrag bearbeiten" with address `address`, which closes
     * the menu; then the entry.
     */
    const editAndClose = async (address: number) => {
      const content = page.locator('[data-visible="true"]');
      await content.getByRole("button", { name: "Weitere Optionen" }).click();
      const edit = page.getByRole("button", { name: "Eintrag bearbeiten" });
      await edit.click();
      // The number only says which address to report; the app uses the one from its last answer.
      // The caller must therefore pass the index that was served for this entry.
      cases.drawn("edit entry link", [editLinks[address]!]);
      await expect(edit).toBeHidden();
      await content.getByRole("button", { name: "Zurück" }).first().click();
      // The map has to be in front again, as the caller goes on with a marker or the same bubble.
      await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
    };

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Entdecken" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", START);
    // The length reaches 5 once the overview has been answered. A list answered earlier would give
    // its rows an undefined category id.
    await expect.poll(() => categoryIds.length).toBe(CATEGORIES);

    // The live results show the same rows: names and categories.
    await page.getByRole("searchbox", { name: "Wonach suchst Du?" }).fill("e");
    await expect(page.getByRole("region", { name: "Suchergebnisse" })).toContainText(
      fields.rowName[0]!.text.trim(),
    );
    await shot(page, testInfo, "hostile-discovery-live");
    await page.getByRole("button", { name: "Suche beenden" }).click();

    await page.getByRole("button", { name: "Alle Einträge aus Deiner Heimat" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", `${START}/list`);
    // The ids to look for come from the handler, so all ten slots must be filled before the list
    // is walked.
    await expect.poll(() => rows.size).toBe(ROWS);
    await passRows(page, [...rows.keys()], async (id) => {
      const index = rows.get(id)!;
      await expect(rowOf(page, id)).toContainText(
        fields.rowStreet[index]!.text.trim().slice(0, 30),
      );
      // The row has to show its street but no trace of the distance, which is not a number.
      await expect(rowOf(page, id)).not.toContainText("@entry row distance");
      cases.drawn("entry row name", fields.rowName[index]!.vectors);
      cases.drawn("entry row street", fields.rowStreet[index]!.vectors);
      cases.drawn("entry row zip", fields.rowZip[index]!.vectors);
      cases.drawn("entry row city", fields.rowCity[index]!.vectors);
      cases.refused("entry row distance", fields.rowDistance[index]!.vectors);
      cases.drawn("category name", fields.category[index % CATEGORIES]!.vectors);
      cases.drawn("entry row logo", [rowLogos[index]!]);
      if (index === 0) await shot(page, testInfo, "hostile-discovery-list");
    });

    // Every marker's bubble shows its row's name and address; the entries open from there.
    await page.getByRole("button", { name: "Auf der Karte anzeigen" }).click();
    await expect(page.locator("main")).toHaveAttribute("data-path", `${START}/map`);
    const map = page.getByTestId("discovery-map");
    // The map has every result of the search once it is no longer busy.
    await expect(map).toHaveAttribute("aria-busy", "false");
    const markers = map.locator(".leaflet-marker-icon");
    // markers.nth(n) below needs the full set; a missing row would otherwise show up only as a
    // timeout on the last markers.
    await expect(markers).toHaveCount(ROWS);
    const bubbles = new Set<number>();
    for (let n = 0; n < ROWS; n++) {
      // The event is sent straight to the marker, so a bubble lying over it does not get in the
      // way.
      await markers.nth(n).dispatchEvent("click");
      // The bubble just opened (the one before may still be fading out).
      const bubble = map.locator(".leaflet-popup button").last();
      await expect(bubble).toBeVisible();
      const title = (await bubble.locator("span").first().textContent()) ?? "";
      // Markers need not come in row order, so the slot is found through the bubble's title. An
      // unknown title gives -1 and fails the check below.
      const index = fields.rowName.findIndex((field) => field.text === title);
      expect(index, "a bubble of a hostile row").toBeGreaterThanOrEqual(0);
      await expect(bubble.locator("span").last()).toContainText(
        fields.rowStreet[index]!.text.trim().slice(0, 30),
      );
      bubbles.add(index);
      if (n === 0) await shot(page, testInfo, "hostile-discovery-map");
      // The first five slots get the full visit, once each; the rest of the loop body is for spare
      // entries.
      if (index < ENTRIES) {
        await bubble.click();
        await visitEntry(index);
        continue;
      }
      // Spreads the leftover addresses over the five spare entries. With 12 addresses, 7 are left
      // and each entry gets up to ceil(7 / 5) = 2 turns; the loop also stops as soon as none is
      // left, here after the fourth entry's first turn.
      const turns = Math.ceil((editLinks.length - ENTRIES) / (ROWS - ENTRIES));
      for (let turn = 0; turn < turns && spare.next < editLinks.length; turn++) {
        // Remembered before the click, because the entry handler raises the counter while the
        // entry loads.
        const before = spare.next;
        await bubble.click();
        await expect(page.locator('[data-visible="true"] article[data-poi-id] h1')).toBeVisible();
        // An entry shown without a new request would carry the previous address again, and the
        // report below would name one that was used before.
        expect(spare.next, "the entry loaded anew").toBe(before + 1);
        cases.drawn("entry logo", [logos[spare.shown]!]);
        await editAndClose(spare.shown);
      }
    }
    // Proves that the turns sufficed and no leftover address was skipped.
    expect(spare.next, "every address as logo and edit link").toBe(editLinks.length);
    // Ten different slots from ten markers means that each row had its own bubble.
    expect(bubbles.size).toBe(ROWS);
    await cases.finish(`${START}/map`);
  });
});

/**
 * Goes down the list in front once, a screen at a time (rows of hostile content are many
 * screens tall), and calls `seen` for each of `ids` once its row is visible.
 */
async function passRows(page: Page, ids: number[], seen: (id: number) => Promise<void>) {
  // The list is virtualised: only rows near the visible part are in the page, so they must be
  // checked while scrolling and cannot be collected at the end.
  const scroller = page.locator('[data-layer="upper"] [data-virtuoso-scroller]');
  await scroller.evaluate((list) => list.scrollTo(0, 0));
  const waiting = new Set(ids);
  await expect(async () => {
    // Goes over a copy, since ids are removed from the set on the way. An id is removed only after
    // seen has succeeded; if a check in it fails, the next attempt tries the same row again.
    for (const id of [...waiting]) {
      if (await rowOf(page, id).isVisible()) {
        await seen(id);
        waiting.delete(id);
      }
    }
    if (waiting.size > 0) {
      // Moves by slightly less than a screen, so that neighbouring views overlap: 720 pixels for a
      // list 800 high. It happens only after the rows in view have been handled, because the walk
      // never goes back up.
      await scroller.evaluate((list) => list.scrollBy(0, list.clientHeight * 0.9));
    }
    // Fails as long as rows are missing, which makes toPass start the next round at once, for up
    // to 90 seconds.
    expect([...waiting], "rows not yet seen").toEqual([]);
  }).toPass({ intervals: [0], timeout: 90_000 });
}

/** Taps every control in `targets` once, as a user would. */
async function tapEach(targets: Locator): Promise<void> {
  // all() takes the controls present at this moment and does not wait for more, so the caller must
  // have seen the content drawn before.
  for (const target of await targets.all()) {
    await target.click({ noWaitAfter: true, timeout: 2_000 });
  }
}
