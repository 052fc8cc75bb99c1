import { readConfig } from "../lib/config";

/** The development settings (.env.development), which point at the demo backend. */
export const testConfig = readConfig(import.meta.env);
