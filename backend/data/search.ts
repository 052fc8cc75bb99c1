/*
 * Answers a free-text search for one district by filtering five kinds of content with the same
 * word list. The text is split into lower-case words once, and each branch then narrows its source
 * by district or distance, keeps the entries that match, and maps them to a common result shape.
 * The branches share no state and only read the sources. Their results are joined in a fixed
 * order, with no ranking across kinds.
 */
import { germanDate, germanTime } from "../lib/dates";
import { distanceKm } from "../lib/geo";
import { matchesWords, searchWords } from "../lib/query";
import { defaultPoiRadius, type District } from "./districts";
import type { EventsData } from "./events";
import type { JobsData } from "./jobs";
import { districtIssues } from "./magazine";
import type { NewsData } from "./news";
import { matchesKeyword, poisAround, THEMES, type PoisData } from "./pois";

export interface SearchSources {
  now: Date;
  news: NewsData;
  events: EventsData;
  jobs: JobsData;
  pois: PoisData;
}

/** Jobs up to this far from the district count as its own. */
const JOBS_RADIUS_KM = 15;

/**
 * A tag becomes a space rather than nothing, so that "<p>Markt</p><p>Platz</p>" does not run
 * together as "MarktPlatz" and match a word nobody wrote.
 */
const plain = (html: string): string => html.replace(/<[^>]+>/g, " ");

/**
 * Gives every kind the same members. The premium members default to "no offer", and only the
 * business entries below overwrite them.
 */
const result = (kind: string, lw_id: number, title: string, header: string) => ({
  lw_id,
  title,
  header,
  is_premium: false,
  premium_module_offer_from: null as string | null,
  premium_module_offer_to: null as string | null,
  kind,
});

/**
 * The district's articles, events, business entries, vacancies and bulletin issues that contain
 * every word of the text. Issues have the kind "Mitteilungsblatt", which the app does not open.
 */
export function searchDistrict(sources: SearchSources, district: District, text: string) {
  const words = searchWords(text);
  // Without this return a blank text would match everything, because `every` over an empty word
  // list is true.
  if (words.length === 0) return [];
  const { now } = sources;

  // A district without news has no map entry and counts as an empty list. The texts are joined
  // before matching, so one word may come from the title and another from the body.
  const articles = (sources.news.byDistrict.get(district.id) ?? [])
    .filter(({ item }) =>
      matchesWords(words, item.title, item.subtitle, item.art, plain(item.body_html)),
    )
    .map(({ item, published }) =>
      result("Artikel", item.lw_id, item.title, `${germanDate(published)} · ${item.art}`),
    );

  // Compares the end, not the start, so an event that is still running at `now` stays findable.
  const events = sources.events.all
    .filter((event) => event.district.id === district.id && event.finish >= now)
    .filter(({ item, body }) => matchesWords(words, item.title, item.subtitle, plain(body)))
    .map(({ item, start }) =>
      result(
        "Veranstaltung",
        item.lw_id,
        item.title,
        `${germanDate(start)}, ${item.start_time_whole_day ? "ganztägig" : `${germanTime(start)} Uhr`} · ${item.subtitle}`,
      ),
    );

  const pois = poisAround(sources.pois, district, defaultPoiRadius(district))
    .filter((poi) => matchesKeyword(poi, words))
    .map((poi) => {
      const company = poi.entry.company;
      const location = (poi.entry.common as { location: { address: string; city: string } })
        .location;
      // The spread comes first, so that the entry's own premium values replace the defaults from
      // `result`.
      return {
        ...result(
          "Poi",
          poi.id,
          String(company.name),
          `${THEMES[poi.theme].name} · ${location.address}, ${location.city}`,
        ),
        is_premium: poi.premium,
        premium_module_offer_from: company.premium_module_offer_from as string | null,
        premium_module_offer_to: company.premium_module_offer_to as string | null,
      };
    });

  // Vacancies are chosen by distance alone, so the same one can turn up in several neighbouring
  // districts. A missing company counts as empty text.
  const jobs = sources.jobs.all
    .filter((vacancy) => distanceKm(district, vacancy.point) <= JOBS_RADIUS_KM)
    .filter(({ item }) => matchesWords(words, item.title, item.company?.name ?? "", item.location))
    .map(({ id, item }) =>
      result("Job", id, item.title, `${item.company?.name ?? ""} · ${item.location}`),
    );

  // Searches the bulletin's name and the titles of its content texts, not the texts themselves.
  const issues = districtIssues(district, now)
    .filter((issue) =>
      matchesWords(words, issue.bulletin, ...issue.contentTexts.map((entry) => entry.title)),
    )
    .map((issue) =>
      result(
        "Mitteilungsblatt",
        issue.id,
        `${issue.bulletin} Nr. ${issue.number}`,
        `Ausgabe vom ${germanDate(issue.published)}`,
      ),
    );

  return [...articles, ...events, ...pois, ...jobs, ...issues];
}
