/*
 * Hands startApp a loader; the shell is imported when that runs.
 */
import { startApp } from "./app/startApp";

startApp(async () => (await import("./app/AppShell")).AppShell);
