import type { Plugin } from "vite";
import { readConfig, type Config } from "../src/lib/config.ts";
import { contentSecurityPolicy } from "./contentSecurityPolicy.ts";

const CHARSET = /<meta\s+charset=[^>]*>/i;
/** A script element without a source: its code would stand in the page. */
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>/i;
/** An event handler attribute (onload, onclick, …) on any element. */
const HANDLER_ATTRIBUTE = /<[a-z][^>]*\son[a-z]+\s*=/i;

/**
 * The page's Content-Security-Policy, right after its character set, so that it governs
 * everything the page loads; the app's web view shows the same page. Built pages only: the
 * development server runs code of its own in the page.
 */
export function pageSecurityPolicy(): Plugin {
  let config: Config;
  return {
    name: "kivanta:page-security-policy",
    apply: "build",
    configResolved(resolved) {
      config = readConfig(resolved.env);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { filename }) {
        return withSecurityPolicy(html, contentSecurityPolicy(config), filename);
      },
    },
  };
}

/**
 * `html` with the policy after its character set. A page with code of its own (an inline
 * script, an event handler attribute) fails the build: the policy would block it.
 */
export function withSecurityPolicy(html: string, policy: string, page: string): string {
  if (INLINE_SCRIPT.test(html)) throw new Error(`${page}: an inline script would be blocked`);
  if (HANDLER_ATTRIBUTE.test(html)) throw new Error(`${page}: an event handler would be blocked`);
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error(`${page}: no character set to place the policy after`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}
