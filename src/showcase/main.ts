import { startApp } from "../app/startApp";

// A development page that draws the shared components with real stores and the demo backend.
startApp(async () => (await import("./Showcase")).Showcase, { followsAddressBar: false });
