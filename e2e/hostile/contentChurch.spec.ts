/*
 * Rewrites the church topics in the backend's answer and checks them tab by tab. The handler and
 * the test body work out the same slot number for an article, so the body knows which title and
 * text to expect where. In each tab the texts are checked first, then the hook, and the tapping
 * comes last.
 */
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { openRoute, shot } from "../support/journey";
import { startAsReturningUser, TALBRUNN } from "../support/returningUser";

/**
 * The whole hostile corpus through every field of the church page: the topics' tab names and
 * their articles' titles and bodies (with tables). Every tab is opened and everything in it
 * is tapped.
 */

const DISTRICT = TALBRUNN;
const CHURCH = `/district/church/${DISTRICT.id}`;
const TOPICS = 3;
/**
 * Three topics with three articles each give nine slots, 0 to 8, for titles and bodies.
 */
const ARTICLES_PER_TOPIC = 3;

interface Topic {
  id: number;
  title: string;
  data: { title: string; body_html: string; image?: string }[];
}

const fields = {
  topic: spreadField("church topic", TOPICS),
  title: spreadField("church article title", TOPICS * ARTICLES_PER_TOPIC),
  body: spreadField("church article body", TOPICS * ARTICLES_PER_TOPIC),
};

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile church topics run nothing", async ({ page }, testInfo) => {
    test.setTimeout(180_000);
    const cases = await HostileCases.start(page);
    await changeAnswers(
      page,
      new RegExp(`^/orte/${DISTRICT.id}/church_topics\\.json$`),
      (answer) => {
        const church = answer as { content_boxes: Topic[] };
        // Topics beyond the third are dropped. If the backend sends fewer than three, the tab
        // count below fails.
        church.content_boxes = church.content_boxes.slice(0, TOPICS).map((topic, index) => ({
          ...topic,
          title: fields.topic[index]!.text,
          data: Array.from({ length: ARTICLES_PER_TOPIC }, (_, position) => {
            // Numbers the articles across topics: topic 2, position 1 is slot 2 * 3 + 1 = 7.
            const slot = index * ARTICLES_PER_TOPIC + position;
            // Each article copies the topic's first one, so fields such as its image stay real; a
            // topic without articles adds nothing here.
            return {
              ...topic.data[0],
              title: fields.title[slot]!.text,
              body_html: fields.body[slot]!.html,
            };
          }),
        }));
        return church;
      },
    );

    await startAsReturningUser(page, DISTRICT);
    cases.watch.start();
    await openRoute(page, CHURCH);
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveCount(TOPICS);
    let tables = 0;
    for (let index = 0; index < TOPICS; index++) {
      // Labels of hostile length reach far beyond the screen: the topics are swiped to.
      await page
        .getByRole("tabpanel")
        .first()
        .locator("..")
        .evaluate((pages, to) => pages.scrollTo({ left: to * pages.clientWidth }), index);
      // Waits until the scroll has really changed the topic; the panel is looked for only after
      // that.
      await expect(tabs.nth(index)).toHaveAttribute("aria-selected", "true");
      cases.drawn("church topic", fields.topic[index]!.vectors);
      const panel = page.getByRole("tabpanel").filter({ visible: true }).first();
      for (let position = 0; position < ARTICLES_PER_TOPIC; position++) {
        const slot = index * ARTICLES_PER_TOPIC + position;
        // The case number of the body's first vector shows that this slot's body was drawn.
        await expect(panel.getByText(`Fall ${fields.body[slot]!.vectors[0]!.id}:`)).toBeVisible();
        cases.drawn("church article title", fields.title[slot]!.vectors);
        cases.drawn("church article body", fields.body[slot]!.vectors);
      }
      if (index === 0) await shot(page, testInfo, "hostile-church");
      // The hook check also returns a number, summed over the tabs, so the tables may sit in any
      // one of them.
      tables += await cases.watch.expectHookEverywhere();
      await cases.watch.tapAll(panel);
    }
    // Without this check the test could pass with no table ever drawn in a frame.
    expect(tables, "tables drawn in frames").toBeGreaterThan(0);
    await cases.finish(CHURCH);
  });
});
