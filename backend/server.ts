/*
 * Starts the demo backend as a process: settings load first, the server is built from them and
 * listens, and a stop signal closes it before the process exits.
 */
import { buildServer } from "./app";
import { loadSettings } from "./config";

const settings = (() => {
  try {
    return loadSettings();
  } catch (error) {
    console.error(`Kivanta demo backend not started: ${(error as Error).message}`);
    // process.exit never returns, so settings is never undefined below.
    process.exit(1);
  }
})();
const app = await buildServer({ settings });
const address = await app.listen({ host: settings.host, port: settings.port });
console.log(
  `Kivanta demo backend listening on ${address} (job board at ${address}${settings.jobsBasePath})` +
    (settings.demoNow ? `, its world dated from ${settings.demoNow.toISOString()}` : ""),
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
