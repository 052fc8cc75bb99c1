/*
 * Fills four content boxes, their articles, five topic boxes and the weather with spread texts,
 * then visits them from the town hall page. The town hall answer sets the order: its handler notes
 * the number of each kept box and topic in `boxOrder` and `topicOrder`, and the handlers for
 * single boxes find their slots there by the number in the requested path. A box or topic not
 * noted is passed on unchanged. The test opens the topics one by one, and after them the boxes as
 * tabs, adding the tables of both to one sum.
 */
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { hostileAddresses } from "../support/hostileVectors";
import { shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the town hall: the content boxes' cards and
 * tabs, their articles (titles and bodies with tables), the topic boxes (icons, titles, bodies)
 * and the weather. Every tab and every topic is opened and everything in it is tapped.
 */

const DISTRICT = TALBRUNN;
const TOWN_HALL = `/district/administration/${DISTRICT.id}`;
const BOXES = 4;
const ARTICLES_PER_BOX = 3;
const TOPICS = 5;

interface Box {
  id: number;
  title: string;
  subtitle: string;
  short: string;
}
interface BoxArticle {
  title: string;
  subtitle: string;
  body_html: string;
  image: string;
}

/**
 * Box articles need 4 * 3 = 12 slots; the weather has a single slot, so everything spread over it
 * lands in one text.
 */
const fields = {
  boxTitle: spreadField("box title", BOXES),
  boxSubtitle: spreadField("box subtitle", BOXES),
  boxShort: spreadField("box teaser", BOXES),
  articleTitle: spreadField("box article title", BOXES * ARTICLES_PER_BOX),
  articleSubtitle: spreadField("box article subtitle", BOXES * ARTICLES_PER_BOX),
  articleBody: spreadField("box article body", BOXES * ARTICLES_PER_BOX),
  topicTitle: spreadField("topic title", TOPICS),
  topicBody: spreadField("topic body", TOPICS),
  weather: spreadField("weather", 1),
};
/**
 * Indexed by topic without wrapping round, so there must be at least five addresses.
 */
const topicIcons = hostileAddresses("topic icon");

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile town hall: boxes, tabs, topics and weather run nothing", async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    const cases = await HostileCases.start(page);
    const boxOrder = new Map<number, number>();
    const topicOrder = new Map<number, number>();
    await changeAnswers(page, new RegExp(`^/orte/${DISTRICT.id}/verwaltung\\.json$`), (answer) => {
      const town = answer as {
        content_boxes: Box[];
        topic_boxes: { url: string; icon?: string }[];
      };
      // The cut to four boxes keeps tabs and slots in step: a box beyond that would have no texts
      // of its own.
      town.content_boxes = town.content_boxes.slice(0, BOXES).map((box, index) => {
        boxOrder.set(box.id, index);
        return {
          ...box,
          title: fields.boxTitle[index]!.text,
          subtitle: fields.boxSubtitle[index]!.text,
          short: fields.boxShort[index]!.text,
        };
      });
      town.topic_boxes = town.topic_boxes.slice(0, TOPICS).map((topic, index) => {
        // A topic is known by the number at the end of its url: one ending in /31.json gets key
        // 31, the number looked up again when its own answer is requested. A url of another shape
        // would throw here.
        topicOrder.set(Number(/(\d+)\.json$/.exec(topic.url)![1]), index);
        return { ...topic, icon: topicIcons[index]!.url };
      });
      return town;
    });
    await changeAnswers(
      page,
      /^\/api\/v2\/verwaltung\/content_boxes\/\d+\.json$/,
      (answer, url) => {
        const box = boxOrder.get(Number(/(\d+)\.json$/.exec(url.pathname)![1]));
        const articles = answer as BoxArticle[];
        if (box === undefined) return articles;
        // Gives three articles however many the backend sent. Each is a copy of the first with new
        // texts; from an empty list the copy adds nothing and the three texts stand alone.
        return Array.from({ length: ARTICLES_PER_BOX }, (_, index) => {
          // Box 2, article 1 gets slot 2 * 3 + 1 = 7; the tab loop repeats this sum to know what
          // to expect.
          const slot = box * ARTICLES_PER_BOX + index;
          return {
            ...articles[0],
            title: fields.articleTitle[slot]!.text,
            subtitle: fields.articleSubtitle[slot]!.text,
            body_html: fields.articleBody[slot]!.html,
          };
        });
      },
    );
    await changeAnswers(page, /^\/api\/v2\/verwaltung\/topic_boxes\/\d+\.json$/, (answer, url) => {
      const index = topicOrder.get(Number(/(\d+)\.json$/.exec(url.pathname)![1]));
      if (index === undefined) return answer;
      return {
        ...(answer as object),
        title: fields.topicTitle[index]!.text,
        body_html: fields.topicBody[index]!.html,
      };
    });
    await changeAnswers(
      page,
      new RegExp(`^/orte/${DISTRICT.id}/zandrik_weather\\.json$`),
      (answer) => {
        // Only the description is replaced, so the other weather values stay as the backend sent
        // them.
        const { weather } = answer as { weather: { desc: string } };
        return { ...(answer as object), weather: { ...weather, desc: fields.weather[0]!.text } };
      },
    );

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Verwaltung" }).click();
    const main = page.locator("main");
    await expect(main).toHaveAttribute("data-path", TOWN_HALL);

    // The vector's markup is looked for in the drawn text, so it has to show as characters. Its
    // first 20 are enough to find it.
    await expect(page.getByRole("region", { name: "Wetter" })).toContainText(
      fields.weather[0]!.vectors[0]!.html.slice(0, 20),
    );
    cases.drawn("weather", fields.weather[0]!.vectors);
    const topics = page.getByRole("heading", { name: "Weitere Informationen:" }).locator("..");
    // The loop below taps by position, so all five must be there first.
    await expect(topics.getByRole("button")).toHaveCount(TOPICS);
    for (let index = 0; index < BOXES; index++) {
      cases.drawn("box title", fields.boxTitle[index]!.vectors);
      cases.drawn("box subtitle", fields.boxSubtitle[index]!.vectors);
      cases.drawn("box teaser", fields.boxShort[index]!.vectors);
    }
    await shot(page, testInfo, "hostile-townhall");

    // Every topic box, in its overlay.
    let tables = 0;
    for (let index = 0; index < TOPICS; index++) {
      const button = topics.getByRole("button").nth(index);
      await button.scrollIntoViewIfNeeded();
      cases.drawn("topic icon", [topicIcons[index]!]);
      await button.click();
      const content = page.locator('[data-visible="true"]');
      await expect(content.locator("h1")).toHaveText(fields.topicTitle[index]!.text.trim());
      await expect(
        content.getByText(`Fall ${fields.topicBody[index]!.vectors[0]!.id}:`),
      ).toBeVisible();
      cases.drawn("topic title", fields.topicTitle[index]!.vectors);
      cases.drawn("topic body", fields.topicBody[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-topic");
      tables += await cases.watch.expectHookEverywhere();
      await cases.watch.tapAll(content);
      await content.getByRole("button", { name: "Zurück" }).first().click();
      // The next topic is found by the same selector, so a leftover overlay could be taken for it.
      await expect(page.locator('[data-visible="true"]')).toHaveCount(0);
    }

    // Every content box, tab by tab.
    await page.locator("main button h2").nth(1).click();
    // Which box opened first does not matter: the tabs below go through all four.
    await expect(main).toHaveAttribute("data-path", /\/content_box\/\d+$/);
    const tabs = page.getByRole("tablist", { name: "Themen der Verwaltung" });
    for (let box = 0; box < BOXES; box++) {
      await tabs.getByRole("tab").nth(box).click();
      // Until the tab is selected, the visible panel could still be that of the tab before.
      await expect(tabs.getByRole("tab").nth(box)).toHaveAttribute("aria-selected", "true");
      const panel = page.getByRole("tabpanel").filter({ visible: true }).first();
      for (let index = 0; index < ARTICLES_PER_BOX; index++) {
        const slot = box * ARTICLES_PER_BOX + index;
        await expect(
          panel.getByText(`Fall ${fields.articleBody[slot]!.vectors[0]!.id}:`),
        ).toBeVisible();
        cases.drawn("box article title", fields.articleTitle[slot]!.vectors);
        cases.drawn("box article subtitle", fields.articleSubtitle[slot]!.vectors);
        cases.drawn("box article body", fields.articleBody[slot]!.vectors);
      }
      if (box === 0) await shot(page, testInfo, "hostile-content-box");
      tables += await cases.watch.expectHookEverywhere();
      await cases.watch.tapAll(panel);
    }
    expect(tables, "tables drawn in frames").toBeGreaterThan(0);
    // The box's number comes from the backend, so the closing path is read from the page instead
    // of being written out.
    const boxPath = await main.getAttribute("data-path");
    await cases.finish(boxPath!);
  });
});
