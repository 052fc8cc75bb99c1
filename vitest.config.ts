import { loadEnv } from "vite";
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ["src/**/*.test.{ts,tsx}", "backend/**/*.test.ts", "build/**/*.test.ts"],
      environment: "node",
      // Tests see the development settings, which point at the demo backend.
      env: loadEnv("development", process.cwd(), "VITE_"),
      restoreMocks: true,
    },
  }),
);
