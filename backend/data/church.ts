/*
 * Builds the church page of a district: a Protestant, a Catholic and an ecumenical box with
 * services, contacts and notices as HTML. The service dates are worked out from the context's
 * moment, so they lie on the current day or later. Names, phone numbers and mail domains come from
 * the district.
 */
import { dayAt, germanDate } from "../lib/dates";
import { pictureUrl } from "../media/urls";
import type { Context } from "./context";
import type { District } from "./districts";
import { list, mail, p, table, tel } from "./html";

/** The coming Sunday (today when it is Sunday). */
const nextSunday = (now: Date): Date => dayAt(now, (7 - now.getDay()) % 7);

/** "/orte/<id>/church_topics.json": one topic per parish; none for districts without a church page. */
export function churchTopicsOf(context: Context, district: District) {
  // The menu flag that hides the church page also empties its content, so both agree. The result
  // keeps its shape and callers need no special case.
  if (!district.menu.kirche) return { content_boxes: [] };
  // On Wednesday 18 June 2025 `getDay()` is 3 and the offset (7 - 3) % 7 = 4, giving 22 June. On a
  // Sunday the remainder turns 7 into 0, so the same day is kept.
  const sunday = nextSunday(context.now);
  // Continuing the example, the three dates are 22 June, 29 June and 6 July. The Protestant table
  // uses all three, with an evening service on the second; the Catholic list uses the first.
  const sundays = [0, 7, 14].map((days) => germanDate(dayAt(sunday, days)));
  return {
    content_boxes: [
      {
        id: district.id * 10 + 1,
        title: "Ev. Kirchengemeinde",
        data: [
          {
            title: "Gottesdienste",
            body_html: table(
              ["Datum", "Uhrzeit", "Ort"],
              sundays.map((day, index) => [
                day,
                index === 1 ? "18:00 Uhr" : "9:30 Uhr",
                "Lutherkirche",
              ]),
            ),
            image: pictureUrl(context.apiUrl, `church-ev-${district.id}`, 1200, 800),
          },
          {
            title: "Pfarramt",
            body_html: p(
              `Pfarrerin Johanna Lenz, ${tel(`${district.phonePrefix}-71`)}, ${mail(`pfarramt@ev-${district.domain}`)}. Sprechzeiten dienstags 10–12 Uhr.`,
            ),
          },
        ],
      },
      {
        id: district.id * 10 + 2,
        title: "Kath. Pfarrgemeinde St. Martin",
        data: [
          {
            title: "Messen und Andachten",
            body_html: list([
              `Sonntag, ${sundays[0]}: 10:45 Uhr Eucharistiefeier`,
              "Mittwoch: 18:30 Uhr Rosenkranz",
              "Freitag: 8:00 Uhr Frühmesse",
            ]),
            image: pictureUrl(context.apiUrl, `church-rk-${district.id}`, 1200, 900),
          },
          {
            title: "Sternsinger gesucht",
            body_html: p(
              "Kinder ab acht Jahren, die als Sternsinger mitgehen möchten, melden sich im Pfarrbüro.",
            ),
          },
        ],
      },
      {
        id: district.id * 10 + 3,
        title: "Ökumene",
        data: [
          {
            title: "Ökumenischer Bibelabend",
            body_html: p(
              `Jeden ersten Donnerstag im Monat um 19:30 Uhr im Gemeindehaus ${district.name}.`,
            ),
          },
        ],
      },
    ],
  };
}
