/*
 * Checks how a delivered article becomes a list item or a detail record, and how a picture-only
 * article is told from the list item. One complete article serves as the base, and each case
 * overrides just the field it is about. The current time is passed in, which keeps isNew
 * predictable.
 */
import { describe, expect, it } from "vitest";
import { isPictureOnlyArticle, toArticleDetail, toArticleListItem } from "./articleRecords";

const NOW = new Date("2024-05-10T12:00:00.000Z");
const picture = { orig: "https://img.example.de/1.jpg", thumb: "https://img.example.de/1s.jpg" };
/**
 * Has no thumb, and still counts as a picture in the cases below.
 */
const second = { orig: "https://img.example.de/2.jpg" };

const article = {
  lw_id: 881,
  title: "Neue Brücke",
  subtitle: "Gemeinde Talbrunn",
  share_link: "https://kivanta.example.de/s?share_kind=article&ort_id=12&share_id=881",
  images_data: [picture, second],
  publication_date: "2024-05-10T08:00:00.000Z",
  art: "Gemeinde",
  share_desc: "Die Brücke ist fertig.",
  body_html: "<p>Die Brücke ist fertig.</p>",
  flag_show_images_on_list: true,
};

describe("toArticleListItem", () => {
  // Some fields are renamed, such as lw_id to id, art to category and flag_show_images_on_list to
  // showImageOnList, while share_desc and body_html keep their names. toEqual also fails on extra
  // defined fields, so the raw names must not remain.
  it("takes the list fields under the names the rows read", () => {
    expect(toArticleListItem(article, NOW)).toEqual({
      id: 881,
      title: "Neue Brücke",
      subtitle: "Gemeinde Talbrunn",
      shareLink: article.share_link,
      images: [picture, second],
      date: new Date("2024-05-10T08:00:00.000Z"),
      category: "Gemeinde",
      share_desc: "Die Brücke ist fertig.",
      body_html: "<p>Die Brücke ist fertig.</p>",
      isNew: true,
      showImageOnList: true,
    });
  });

  it("is no longer new 25 hours after publication", () => {
    // From 11:00 on the 9th to 12:00 on the 10th is exactly 25 hours, the first age that is no
    // longer new.
    const old = { ...article, publication_date: "2024-05-09T11:00:00.000Z" };
    expect(toArticleListItem(old, NOW).isNew).toBe(false);
  });

  // Input of the wrong type gives empty texts, a null date and false flags, so a list can still
  // hold the record.
  it("makes a record without crashing from something that is no article", () => {
    expect(toArticleListItem("kaputt", NOW)).toMatchObject({
      id: "",
      title: "",
      date: null,
      isNew: false,
      showImageOnList: false,
    });
  });
});

describe("toArticleDetail", () => {
  // Unlike the list form, this one carries its own id and a body beside body_html.
  const detail = {
    ...article,
    id: 881,
    body: "<p>Die Brücke ist fertig.</p>",
    kind: "Artikel",
    email_complaint: "meldung@kivanta.example.de",
  };

  it("keeps every member and adds the fields the detail view reads", () => {
    // Unlike the list item, the detail keeps the delivered names next to the added ones. The
    // spread comes first so that the expected body, without its paragraph tags, replaces the
    // delivered one.
    expect(toArticleDetail(detail, NOW)).toEqual({
      ...detail,
      id: 881,
      category: "Gemeinde",
      shareLink: article.share_link,
      body: "Die Brücke ist fertig.",
      image: picture,
      galleryImages: [picture, second],
      date: new Date("2024-05-10T08:00:00.000Z"),
      itemKind: "Artikel",
      articleComplainEmail: "meldung@kivanta.example.de",
      isNew: true,
    });
  });

  // Only a single paragraph without attributes loses its tags; with attributes or a second
  // paragraph the markup stays as it is. A missing body becomes empty text.
  it.each([
    ["one plain paragraph", "<p>Eins</p>", "Eins"],
    ["a paragraph with attributes", '<p class="x">Eins</p>', '<p class="x">Eins</p>'],
    ["several lines", "<p>Eins</p>\n<p>Zwei</p>", "<p>Eins</p>\n<p>Zwei</p>"],
    ["no body", undefined, ""],
  ])("passes the body through fixHtml: %s", (_, body, expected) => {
    expect(toArticleDetail({ ...detail, body }, NOW).body).toBe(expected);
  });
});

describe("pictures of an article", () => {
  it.each([
    ["missing", undefined],
    ["null", null],
    ["an empty list", []],
    ["no list", "bild.jpg"],
  ])("with images_data %s: no images, no image, an empty gallery", (_, images_data) => {
    const listItem = toArticleListItem({ ...article, images_data }, NOW);
    const detail = toArticleDetail({ ...article, images_data }, NOW);
    // The key itself must be absent, which toEqual would not tell from a key set to undefined. The
    // gallery differs: it is an empty list.
    expect(listItem).not.toHaveProperty("images");
    expect(detail).not.toHaveProperty("image");
    expect(detail.galleryImages).toEqual([]);
  });

  it("leaves out entries that are no pictures", () => {
    // Once null and the entry without an address are gone, the first picture left becomes the
    // detail's main image, here the third entry.
    const images_data = [null, { caption: "ohne Adresse" }, second];
    expect(toArticleListItem({ ...article, images_data }, NOW).images).toEqual([second]);
    expect(toArticleDetail({ ...article, images_data }, NOW)).toMatchObject({
      image: second,
      galleryImages: [second],
    });
  });
});

describe("isPictureOnlyArticle", () => {
  // Blanks and line breaks count as an empty body. Pictures are required as well, so an article
  // with neither text nor pictures is not picture-only.
  it.each([
    ["an empty body with pictures", "", [picture], true],
    ["a body of blanks with pictures", "  \n ", [picture], true],
    ["an empty body without pictures", "", undefined, false],
    ["a body with pictures", "<p>Text</p>", [picture], false],
  ])("%s → %s", (_, body_html, images_data, expected) => {
    expect(
      isPictureOnlyArticle(toArticleListItem({ ...article, body_html, images_data }, NOW)),
    ).toBe(expected);
  });
});
