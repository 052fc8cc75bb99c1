import { type Page } from "@playwright/test";

/** One node of the browser's accessibility tree that assistive technology is given. */
export interface TreeNode {
  role: string;
  name: string;
  /** The level of a heading. */
  level?: number;
  depth: number;
}

interface RawNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
  parentId?: string;
}

/** Roles a user operates: each of them needs a name. */
export const INTERACTIVE_ROLES = new Set([
  "button",
  "link",
  "checkbox",
  "radio",
  "switch",
  "tab",
  "menuitem",
  "textbox",
  "searchbox",
  "combobox",
  "slider",
  "spinbutton",
  "option",
  "gridcell",
]);

/** Text the browser hands on inside names and text runs, left out of the outline. */
const TEXT_ROLES = new Set(["InlineTextBox", "LineBreak"]);

/**
 * The page's accessibility tree as Chromium gives it to screen readers (inert, hidden and
 * presentational parts left out, unlike the DOM's roles), in document order.
 */
export async function accessibilityTree(page: Page): Promise<TreeNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send("Accessibility.getFullAXTree")) as { nodes: RawNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const root = nodes.find((node) => node.parentId === undefined);
    const shown: TreeNode[] = [];
    const visit = (node: RawNode, depth: number) => {
      const role = node.role?.value ?? "";
      const kept = !node.ignored && role !== "none" && role !== "generic" && !TEXT_ROLES.has(role);
      if (kept) {
        const level = node.properties?.find((property) => property.name === "level")?.value.value;
        shown.push({
          role,
          name: (node.name?.value ?? "").trim(),
          depth,
          ...(role === "heading" && typeof level === "number" ? { level } : {}),
        });
      }
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) visit(child, kept ? depth + 1 : depth);
      }
    };
    if (root) visit(root, 0);
    return shown;
  } finally {
    await session.detach();
  }
}

/** The tree as indented lines, for the reader of a journey's output. */
export function treeOutline(tree: readonly TreeNode[]): string {
  return tree
    .map((node) => {
      const level = node.level === undefined ? "" : ` [level=${node.level}]`;
      const name = node.name === "" ? "" : ` ${JSON.stringify(node.name)}`;
      return `${"  ".repeat(node.depth)}- ${node.role}${name}${level}`;
    })
    .join("\n");
}
