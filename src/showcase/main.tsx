import { startApp } from "../app/startApp";
import { Showcase } from "./Showcase";

// A development page that draws the shared components with real stores and the demo backend.
startApp(<Showcase />);
