/*
 * Starts the backend from its loaded settings and logs where it listens.
 */
import { buildServer } from "./app";
import { loadSettings } from "./config";

const settings = loadSettings();
const app = await buildServer({ settings });
const address = await app.listen({ host: settings.host, port: settings.port });
console.log(
  `Kivanta demo backend listening on ${address} (job board at ${address}${settings.jobsBasePath})`,
);

// The process exits only after the server has closed.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
