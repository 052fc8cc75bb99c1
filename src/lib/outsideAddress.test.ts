/*
 * Runs one table of link forms through the address check, then tests which of the accepted
 * addresses count as the app's own share links. The expectations rest on the URL parser: it drops
 * leading blanks and inner tabs or line breaks and lowercases the scheme, so disguised script
 * addresses end up as `javascript:` and fail the scheme list, while relative paths fail to parse
 * without a base.
 */
import { describe, expect, it } from "vitest";
import { isShareLinkAddress, openableAddress } from "./outsideAddress";

/** Link forms as they arrive from outside, and what may be opened of each. */
const LINK_FORMS: [string, unknown, string | null][] = [
  ["a web page", "https://www.example.de/a?b=c", "https://www.example.de/a?b=c"],
  ["a plain web page", "http://example.de", "http://example.de/"],
  ["a web page in capitals", "HTTPS://WWW.EXAMPLE.DE/Seite", "https://www.example.de/Seite"],
  ["a web page after blanks", "  https://example.de/ ", "https://example.de/"],
  ["a mail address", "mailto:rathaus@example.de", "mailto:rathaus@example.de"],
  ["a phone number", "tel:+4976419312", "tel:+4976419312"],
  ["script", "javascript:alert(1)", null],
  ["script in capitals", "JAVASCRIPT:alert(1)", null],
  ["script after a blank", " javascript:alert(1)", null],
  ["script after a line break", "\njavascript:alert(1)", null],
  ["script with a tab inside", "java\tscript:alert(1)", null],
  ["script with a line break inside", "java\nscript:alert(1)", null],
  ["script with a comment", "javascript:/* Angebot */alert(1)", null],
  ["script in mixed case with blanks", "  JaVaScRiPt :alert(1)", null],
  ["an HTML document", "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==", null],
  ["another script language", "vbscript:msgbox(1)", null],
  ["a local file", "file:///etc/passwd", null],
  ["an in-memory object", "blob:https://example.de/1234", null],
  ["an intent", "intent://scan/#Intent;scheme=zxing;end", null],
  ["a settings page", "app-settings:", null],
  ["an address without scheme", "//example.de/seite", null],
  ["a relative path", "/aktuelles/17", null],
  ["a bare number", "07641931200", null],
  ["an empty text", "", null],
  ["no text", 17, null],
  ["nothing", null, null],
];

describe("openableAddress", () => {
  it.each(LINK_FORMS)("%s (%j) → %j", (_, address, opened) => {
    expect(openableAddress(address)?.href ?? null).toBe(opened);
  });
});

// The whole host name must match, so a longer host that merely begins with the share host is
// refused; capitals match because the parser lowercases web hosts.
describe("isShareLinkAddress", () => {
  it.each([
    ["https://kivanta.de/link?share_kind=article&ort_id=12&share_id=3", true],
    ["http://KIVANTA.de/link?share_kind=event&ort_id=12&share_id=3", true],
    ["https://kivanta.de/impressum", false],
    ["https://kivanta.de.example.com/link?share_kind=article", false],
    ["https://example.de/link?share_kind=article&ort_id=12", false],
    ["mailto:info@kivanta.de?share_kind=article", false],
  ])("%s → %s", (address, expected) => {
    // Each address here passes the openable check, so a false result comes from the share link
    // test itself.
    const url = openableAddress(address);
    expect(url !== null && isShareLinkAddress(url, "kivanta.de")).toBe(expected);
  });
});
