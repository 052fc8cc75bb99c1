import type { VitePWAOptions } from "vite-plugin-pwa";
import { colors } from "../src/theme/colors.ts";

/**
 * The web app as an installable app: a manifest, and a service worker that keeps the app shell and
 * every chunk of the build so that the app starts without network. It keeps nothing else: backend
 * answers (whose addresses carry the access token) pass through it untouched; what the app shows
 * offline comes from its own reading cache. A new version waits until the app lets it take over
 * (src/platform/web/appUpdates.ts), so the worker registers itself through the app, not a script tag.
 */
export const installableWebApp: Partial<VitePWAOptions> = {
  registerType: "prompt",
  injectRegister: false,
  includeAssets: ["favicon.svg", "apple-touch-icon.png"],
  // The icons are rendered from the app's logo by scripts/appIcons.mjs. The app turns with the
  // device: no orientation is set.
  manifest: {
    name: "Kivanta – Dein Ort in einer App",
    short_name: "Kivanta",
    description: "Neuigkeiten, Veranstaltungen, Abfalltermine und Rathaus Deines Ortes",
    lang: "de",
    dir: "ltr",
    start_url: "/",
    scope: "/",
    display: "standalone",
    theme_color: colors.appLogoColor,
    background_color: colors.appLogoColor,
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "/icons/icon-maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
      { src: "/favicon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
    ],
  },
  workbox: {
    // pdf.js parses in a module worker (".mjs"), so that bulletins kept offline can be drawn.
    globPatterns: ["**/*.{js,mjs,css,html,svg,webp,png,woff2}"],
    // Source maps and the development-only showcase stay out of the precache.
    globIgnores: ["**/*.map", "showcase.html", "**/[Ss]howcase-*"],
    // The app's own addresses open the shell; files with an extension are never rewritten.
    navigateFallback: "/index.html",
    navigateFallbackDenylist: [/\/[^/?]+\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    // The first version takes the open page at once; a later one waits for "Neu laden".
    clientsClaim: true,
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    runtimeCaching: [],
  },
};
