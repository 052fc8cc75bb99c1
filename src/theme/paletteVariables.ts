import { colors } from "./colors";

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The palette as CSS custom properties: `--backgroundColor` → `--background-color`, lists by index. */
export function paletteVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === "string") variables[`--${kebab(name)}`] = value;
    else value.forEach((entry, index) => (variables[`--${kebab(name)}-${index}`] = entry));
  }
  return variables;
}
