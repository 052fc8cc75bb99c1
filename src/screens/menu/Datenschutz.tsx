import { useAppContext } from "../../components/storesContext";
import { StaticPage } from "./StaticPage";

/** The privacy statement, without its site frame. */
export function Datenschutz() {
  const { pages } = useAppContext().config;
  return <StaticPage title="Datenschutz" url={pages.DATA_PRIVACY_INLINE_URL} />;
}
