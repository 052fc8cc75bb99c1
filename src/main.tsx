/*
 * Hands startApp the shell as an element, imported up front.
 */
import { AppShell } from "./app/AppShell";
import { startApp } from "./app/startApp";

startApp(<AppShell />);
