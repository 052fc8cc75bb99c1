import { expect, type Page } from "@playwright/test";

/** One thing the page's Content-Security-Policy refused, or code standing in the app's page. */
export interface Finding {
  kind: "violation" | "inline script" | "event handler";
  /** The directive and what it blocked, or the element. */
  detail: string;
  /** The document it happened in. */
  documentURL: string;
}

/**
 * Records, in every frame from the start of the page, what the Content-Security-Policy refuses
 * (`securitypolicyviolation`), and in the app's own documents (its page and the table frames)
 * every script without a source (but those the page's policy admits by their hash) and every
 * event handler attribute (`onclick`, `onload`, …) that appears, whoever puts it there.
 */
export async function watchPolicy(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  await page.exposeBinding("__kivantaPolicyFinding", (_source, finding: Finding) => {
    findings.push(finding);
  });
  await page.addInitScript(() => {
    const report = (finding: Finding) =>
      (
        window as unknown as { __kivantaPolicyFinding(finding: Finding): void }
      ).__kivantaPolicyFinding(finding);
    const documentURL = () => document.location.href;
    document.addEventListener(
      "securitypolicyviolation",
      (event) =>
        report({
          kind: "violation",
          detail: `${event.effectiveDirective} blocked ${event.blockedURI || "inline"} (${event.sourceFile}:${event.lineNumber}) ${event.sample}`,
          documentURL: documentURL(),
        }),
      true,
    );
    // The app's documents: its page and the table frames it writes itself.
    const own = window === window.top || document.location.href === "about:srcdoc";
    if (!own) return;
    const describe = (element: Element) => element.outerHTML.slice(0, 160);
    /** An inline script the page's own policy admits by the hash of its exact code. */
    const admitted = async (script: Element) => {
      const policy = document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute("content");
      const sources = /(?:^|;\s*)script-src ([^;]*)/.exec(policy ?? "")?.[1]?.split(" ") ?? [];
      const code = new TextEncoder().encode(script.textContent ?? "");
      const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", code));
      return sources.includes(`'sha256-${btoa(String.fromCharCode(...digest))}'`);
    };
    const seen = new WeakSet<Element>();
    const check = async (element: Element) => {
      if (seen.has(element)) return;
      const inline = element.localName === "script" && !element.hasAttribute("src");
      const handler = element.getAttributeNames().some((name) => name.startsWith("on"));
      if (!inline && !handler) return;
      seen.add(element);
      if (inline && !handler && (await admitted(element))) return;
      report({
        kind: inline ? "inline script" : "event handler",
        detail: describe(element),
        documentURL: documentURL(),
      });
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes" && record.target instanceof Element) {
          void check(record.target);
        }
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          void check(node);
          node.querySelectorAll("*").forEach((element) => void check(element));
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  return findings;
}

/** Nothing was refused and no code stood in the app's page. */
export function expectNoFindings(findings: Finding[]): void {
  expect(
    findings.map((finding) => `${finding.kind}: ${finding.detail} in ${finding.documentURL}`),
  ).toEqual([]);
}
