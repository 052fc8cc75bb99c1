import { useAppContext } from "../../components/storesContext";
import { StaticPage } from "./StaticPage";

/** The imprint, without its site frame. */
export function Impressum() {
  const { pages } = useAppContext().config;
  return <StaticPage title="Impressum" url={pages.IMPRESSUM_INLINE_URL} />;
}
