/*
 * Serves a few fixed HTML pages and the terms as a PDF under "/site/". A page request looks its
 * last path segment up in a constant table, and html() wraps the entry in a complete document,
 * with or without header and footer. An unknown name gets a page built by the same function, with
 * status 404.
 */
import type { FastifyPluginAsync } from "fastify";
import { esc } from "../data/html";
import { cachedPdf, termsPdf } from "../media/pdf";

/** Simple stand-ins for the publisher's web pages that the app opens or shows in a web view. */

interface Page {
  title: string;
  /**
   * Markup that html() inserts as it stands, whereas the title goes through esc(); text with
   * special characters must be written here as valid HTML.
   */
  body: string;
}

/**
 * The key is the address: "impressum" is served at "/site/impressum". A further entry needs no
 * route of its own.
 */
const PAGES: Record<string, Page> = {
  datenschutz: {
    title: "Datenschutzerklärung",
    body: `
<p>Der Kivanta Verlag nimmt den Schutz Deiner persönlichen Daten sehr ernst. Wir verarbeiten personenbezogene Daten nur, soweit es für den Betrieb der App erforderlich ist.</p>
<h2>Welche Daten wir verarbeiten</h2>
<ul><li>Deine Ortsauswahl, gespeichert nur auf Deinem Gerät</li><li>Ein Gerätekennzeichen für Push-Mitteilungen, wenn Du sie erlaubst</li><li>Die Angaben, die Du in Kontaktformularen und Meldungen sendest</li></ul>
<h2>Deine Rechte</h2>
<p>Du hast das Recht auf Auskunft, Berichtigung, Löschung und Einschränkung der Verarbeitung. Schreib uns an <a href="mailto:datenschutz@kivanta-verlag.de">datenschutz@kivanta-verlag.de</a>.</p>`,
  },
  impressum: {
    title: "Impressum",
    body: `
<section id="imprint">
<p><strong>Kivanta Verlag GmbH</strong><br>Marktplatz 1<br>79801 Talbrunn</p>
<p>Telefon: <a href="tel:+49764193100">07641 93-100</a><br>E-Mail: <a href="mailto:info@kivanta-verlag.de">info@kivanta-verlag.de</a></p>
<p>Geschäftsführung: Miriam Baumann · Registergericht Talgau HRB 4711 · USt-IdNr. DE 123 456 789</p>
<p>Verantwortlich für den Inhalt: die jeweiligen Gemeinden und Vereine.</p>
</section>`,
  },
  bewerbung: {
    title: "Online-Bewerbung",
    body: `
<p>Schön, dass Du Dich bewerben möchtest! Sende uns Deine Unterlagen über dieses Formular.</p>
<form><p><label>Name<br><input name="name"></label></p><p><label>E-Mail<br><input name="email" type="email"></label></p><p><label>Nachricht<br><textarea name="text" rows="5"></textarea></label></p><p><button type="button">Bewerbung senden</button></p></form>`,
  },
  eintrag: {
    title: "Eintrag anlegen oder bearbeiten",
    body: `
<p>Unternehmen, Vereine, Kirchen und Einrichtungen tragen sich hier kostenlos mit ihren Basisdaten ein. Premium-Einträge bieten Fotos, Angebote, Prospekte und Videos.</p>
<p>Fragen? <a href="mailto:entdecken@kivanta-verlag.de">entdecken@kivanta-verlag.de</a></p>`,
  },
};

/** The page; with "?c=0" without the site's frame, as the app shows it inside itself. */
function html(page: Page, framed: boolean): string {
  // Both variants keep the same padded main element, so the content sits alike with and without
  // the frame.
  const frame = (content: string) =>
    framed
      ? `<header style="background:#1d4f91;color:#fff;padding:12px 16px"><strong>Kivanta</strong></header><main style="padding:0 16px">${content}</main><footer style="padding:16px;color:#636f84">© Kivanta Verlag</footer>`
      : `<main style="padding:0 16px">${content}</main>`;
  // The title appears twice, in the head and as the heading, which is why the bodies start without
  // an h1.
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(page.title)}</title><style>body{font-family:"PT Sans",Helvetica,Arial,sans-serif;color:#3b4351;margin:0;line-height:1.5}a{color:#1d4f91}</style></head><body>${frame(`<h1>${esc(page.title)}</h1>${page.body}`)}</body></html>`;
}

export const siteRoutes: FastifyPluginAsync = async (app) => {
  // Fastify's router prefers a static path to one with a parameter, so this address does not reach
  // the page route below.
  app.get("/site/agb.pdf", async (_request, reply) =>
    reply.type("application/pdf").send(Buffer.from(await cachedPdf("terms", termsPdf))),
  );
  app.get<{ Params: { page: string }; Querystring: { c?: string } }>(
    "/site/:page",
    async (request, reply) => {
      const page = PAGES[request.params.page];
      // The error page is framed whatever "c" says.
      if (!page)
        return reply
          .code(404)
          .type("text/html; charset=utf-8")
          .send(html({ title: "Seite nicht gefunden", body: "" }, true));
      // Just the exact text "0" drops the frame: "?c=0" gives the bare content, while "?c=1" or no
      // "c" at all gives header and footer.
      return reply.type("text/html; charset=utf-8").send(html(page, request.query.c !== "0"));
    },
  );
};
