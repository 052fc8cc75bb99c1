import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { startChunks } from "./build/startChunks.ts";
import { preloadStartChunks } from "./build/preloadStartChunks.ts";
import { webFontFaces } from "./build/webFontFaces.ts";
import { installableWebApp } from "./build/installableWebApp.ts";
import { pageSecurityPolicy } from "./build/pageSecurityPolicy.ts";
import { pageLoadingScreen } from "./build/pageLoadingScreen.ts";

/**
 * The screen toolkit, the shell, what loads the first route's screen and the news list (a
 * returning user's first screen, which draws the district's loading screen) load after the
 * stores have started (see src/app/startApp.ts); the list's content is asked for as the list's
 * code runs and is drawn under the loading screen.
 */
const FIRST_SCREEN = [
  "src/app/renderApp.tsx",
  "src/app/AppShell.tsx",
  "src/app/routes/preloadRouteScreens.ts",
  "src/screens/news/List.tsx",
];
const NEWS_CONTENT = ["src/screens/news/NewsContent.tsx"];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    webFontFaces(),
    startChunks([
      // The start shared by the app and the showcase page, without either page's own entry
      // module: a chunk runs the top level of every module it holds.
      { name: "start", modules: ["src/app/startApp.ts"] },
      { name: "first-screen", modules: FIRST_SCREEN },
      { name: "news-content", modules: NEWS_CONTENT },
    ]),
    // The list and the loading screen draw with PT Sans.
    preloadStartChunks(
      [...FIRST_SCREEN, ...NEWS_CONTENT],
      ["pt-sans-latin-400-normal.woff2", "pt-sans-latin-700-normal.woff2"],
    ),
    VitePWA(installableWebApp),
    // Before the policy, which admits its script by its hash.
    pageLoadingScreen(),
    pageSecurityPolicy(),
  ],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: true,
    rollupOptions: {
      // The component showcase is part of development builds only.
      input: mode === "development" ? ["index.html", "showcase.html"] : ["index.html"],
    },
  },
}));
