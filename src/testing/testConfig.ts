import { readConfig } from "../app/config";

/** The development settings (.env.development), which point at the demo backend. */
export const testConfig = readConfig(import.meta.env);
