/*
 * Turns the project's architecture into lint errors, on top of the recommended ESLint and
 * typescript-eslint rules. The order of `LAYERS` and the folders found under `src/screens` become
 * path zones, which `import-x/no-restricted-paths` checks against the resolved imports. A small
 * inline plugin checks file names, and `no-restricted-imports` keeps screen code out of the logic
 * and Playwright's own `test` out of the journeys. The screens folder is read when the config
 * loads, relative to the working directory, so linting has to start at the repository root.
 */
import { readdirSync } from "node:fs";
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * The layers, lowest first: each may import the layers before it, never one after it. Screens
 * come after the shared components; `src/app` wires everything and is imported by nobody. Tests
 * may put together any layers.
 */
const LAYERS = ["lib", "platform", "api", "theme", "stores", "components", "screens", "app"];
/**
 * The position in `LAYERS` decides everything: "theme" at index 3 may not import from stores,
 * components, screens or app, and its message names lib, platform and api. The last layer gets no
 * zone, as nothing lies above it.
 */
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} imports only the layers below it (${LAYERS.slice(0, index).join(", ") || "none"}).`,
}));

/** A feature folder imports shared layers only, never another feature or the app. */
const FEATURES = readdirSync("src/screens", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * `from` covers the feature's own folder too, so `except`, which is resolved against `from`, lets
 * it back in. A new folder gets its zone without an edit here.
 */
const featureZones = FEATURES.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: ["./src/screens", "./src/app"],
  except: [`./${feature}`],
  message: "A feature imports shared layers only: move what two features need to src/components.",
}));

/** File names: camelCase for modules, PascalCase for components and classes. */
const FILE_NAME = /^[A-Za-z][A-Za-z0-9]*(\.[a-z][a-z0-9]*)*\.(ts|tsx|js|mjs)$/;
const fileNames = {
  rules: {
    "file-name": {
      meta: { type: "suggestion", schema: [] },
      create(context) {
        // Splits on both separators, since Windows paths use backslashes.
        const name = context.filename.split(/[\\/]/).pop() ?? "";
        return {
          Program(node) {
            // `HttpClient.test.ts` passes as a name, a lower-case middle part and an extension;
            // `http-client.ts` fails at the hyphen.
            if (!FILE_NAME.test(name))
              context.report({
                node,
                message: `File name "${name}" is not camelCase or PascalCase.`,
              });
          },
        };
      },
    },
  },
};

/** Code that must run in plain Node: no React, no screens. */
const LOGIC = [
  "src/lib/**",
  "src/api/**",
  "src/platform/*.ts",
  "src/platform/fake/**",
  "src/stores/**",
  "src/app/**/*.ts",
];

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options instead of merging them. The `src/screens` entry therefore repeats `layerZones` beside
 * `featureZones`; without them screens could import `src/app` files unnoticed by the layer rule.
 * `prettier` stays last to switch off formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      ".data",
      "test-results",
      "playwright-report",
      "bench/results",
      "android",
      "ios",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "import-x": importX, kivanta: fileNames },
    settings: { "import-x/resolver-next": [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-console": "off",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "import-x/no-restricted-paths": ["error", { zones: layerZones }] },
  },
  {
    files: ["src/**/*.{ts,tsx}", "backend/**/*.ts", "e2e/**/*.ts", "bench/**/*.ts"],
    ignores: ["**/*.d.ts"],
    rules: { "kivanta/file-name": "error" },
  },
  {
    files: ["src/screens/**"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: LOGIC,
    ignores: ["**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react", "react-dom", "react-dom/*", "mobx-react-lite"],
              message: "Logic does not import the screen toolkit.",
              allowTypeImports: true,
            },
            {
              group: ["**/components/**", "**/screens/**", "*.tsx"],
              message: "Logic does not import screen code.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/support/journeyTest.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@playwright/test",
              importNames: ["test"],
              message:
                "Journeys take test from e2e/support/journeyTest: its browser clock shows the demo world's present.",
            },
          ],
        },
      ],
    },
  },
  prettier,
);
