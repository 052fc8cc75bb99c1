import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from "html-react-parser";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, type CSSProperties } from "react";
import { useAppContext, useStores } from "../storesContext";
import type { Utils } from "../../stores/utils/createUtils";
import { paletteOf, type Appearance } from "../../theme/appearance";
import { textSizes } from "../../theme/typography";
import { useAppearance } from "../useAppearance";
import { HtmlTableFrame } from "./HtmlTableFrame";
import { headingLevelOf, readHeadingLevel, topHeadingLevel } from "./headingLevels";
import { followLink } from "./linkTarget";
import { prepareHtml, TABLE_PLACEHOLDER } from "./prepareHtml";
import styles from "./HTML.module.css";

export interface HTMLProps {
  /** The HTML fragment to draw. */
  children?: string | null;
  /** Distinguishes several views of one screen; a new value builds the view anew. */
  instance?: string | number;
  /**
   * The level the fragment's top headings are read out at: 2 under the page's title, 3 under a
   * section's. The headings keep their look.
   */
  headingLevel?: number;
}

/**
 * A backend HTML fragment drawn as text in the app's typography at the chosen text size, with
 * every link handed to its handler; tables are drawn in frames of their own. Both follow the
 * appearance: its colours, and of the fragment's own colours only those that read in it.
 */
export const HTML = observer(function HTML({ children, instance, headingLevel = 2 }: HTMLProps) {
  const { accessibility } = useStores();
  const { utils } = useAppContext();
  const appearance = useAppearance();
  return (
    <HtmlBody
      key={instance}
      html={typeof children === "string" ? children : ""}
      fontScale={accessibility.fontSize / textSizes.body}
      appearance={appearance}
      utils={utils}
      headingLevel={headingLevel}
    />
  );
});

interface HtmlBodyProps {
  html: string;
  fontScale: number;
  appearance: Appearance;
  utils: Utils;
  headingLevel: number;
}

function HtmlBody({ html, fontScale, appearance, utils, headingLevel }: HtmlBodyProps) {
  const onLink = useCallback((target: string) => followLink(target, utils), [utils]);
  const prepared = useMemo(() => {
    const palette = paletteOf(appearance);
    return prepareHtml(html, { text: palette.htmlTextColor, background: palette.backgroundColor });
  }, [html, appearance]);
  const content = useMemo(
    () =>
      "text" in prepared
        ? prepared.text
        : parse(
            prepared.markup,
            parserOptions(prepared.tables, fontScale, appearance, onLink, {
              top: topHeadingLevel(prepared.markup) ?? 1,
              base: headingLevel,
            }),
          ),
    [prepared, fontScale, appearance, onLink, headingLevel],
  );
  const scale = { "--html-font-scale": fontScale } as CSSProperties;
  return (
    <div className={styles.html} style={scale}>
      {content}
    </div>
  );
}

function parserOptions(
  tables: readonly string[],
  fontScale: number,
  appearance: Appearance,
  onLink: (target: string) => void,
  headings: { top: number; base: number },
): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const level = headingLevelOf(node.name);
      if (level !== null) {
        node.attribs["aria-level"] = String(readHeadingLevel(level, headings.top, headings.base));
        return undefined;
      }
      if (node.name === TABLE_PLACEHOLDER) {
        const table = tables[Number(node.attribs["data-index"])];
        return table === undefined ? null : (
          <HtmlTableFrame
            html={table}
            title="Tabelle"
            fontScale={fontScale}
            appearance={appearance}
            onLink={onLink}
          />
        );
      }
      if (node.name === "a") {
        const href = node.attribs.href;
        return (
          <a
            {...attributesToProps(node.attribs)}
            onClick={(event) => {
              event.preventDefault();
              if (href !== undefined) onLink(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      }
      return undefined;
    },
  };
  return options;
}
