import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { readConfig, type Config } from "../src/lib/config.ts";
import { contentSecurityPolicy } from "./contentSecurityPolicy.ts";

const CHARSET = /<meta\s+charset=[^>]*>/i;
/** A script element without a source, with its code. */
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)([^>]*)>([\s\S]*?)<\/script>/gi;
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
        return withSecurityPolicy(
          html,
          (scriptHashes) => contentSecurityPolicy(config, scriptHashes),
          filename,
        );
      },
    },
  };
}

/** The policy's source for a script of exactly `code`: "'sha256-…'". */
export const scriptHash = (code: string): string =>
  `'sha256-${createHash("sha256").update(code, "utf8").digest("base64")}'`;

/**
 * `html` with the policy `policyFor` writes after its character set. The page's own classic
 * inline scripts are admitted by their hashes, so that nothing else may run in their place; an
 * inline module or an event handler attribute fails the build: the policy would block it.
 */
export function withSecurityPolicy(
  html: string,
  policyFor: (scriptHashes: string[]) => string,
  page: string,
): string {
  const scripts = [...html.matchAll(INLINE_SCRIPT)];
  if (scripts.some(([, attributes = ""]) => /\btype=["']?module/i.test(attributes))) {
    throw new Error(`${page}: an inline module would be blocked`);
  }
  if (HANDLER_ATTRIBUTE.test(html)) throw new Error(`${page}: an event handler would be blocked`);
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error(`${page}: no character set to place the policy after`);
  const policy = policyFor(scripts.map(([, , code = ""]) => scriptHash(code)));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}
