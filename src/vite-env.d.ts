/// <reference types="vite/client" />

declare module "virtual:web-font-faces" {
  // Renaming either export breaks the return type of loadWebFontFaces at type checking.
  export const INTER_BASE_64: string;
  export const INTER_BASE_64_BOLD: string;
}
