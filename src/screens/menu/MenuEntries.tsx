import { observer } from "mobx-react-lite";
import { MenuItem } from "../../components/MenuItem";
import { useAppContext, useStores } from "../../components/storesContext";
import { readId } from "../../lib/ids";
import { menuEntries, showsWasteBadge, type MenuEntry } from "./menuEntries";

/** The entries of the menu "Mehr" for the selected district, with the red dot on "Abfallinfo". */
export const MenuEntries = observer(function MenuEntries() {
  const { district, garbage, ui } = useStores();
  const { config, utils } = useAppContext();
  const shown = district.selectedDistrict;
  const selectedId = district.selectedDistrictId;
  if (!shown || selectedId === null) return null;

  const entries = menuEntries({
    districtId: selectedId,
    titleId: readId(shown.title_id),
    dynamicMenu: district.dynamicMenuObject,
    defectsNotifierAvailable: shown.defects_notifier_available === true,
    advertisementURL: config.services.publisherAdvertisementURL,
    editorURL: config.services.publisherEditorURL,
  });
  const badged = showsWasteBadge(garbage.items.length > 0, selectedId, district.mainDistrictId);
  const open = ({ action }: MenuEntry) => {
    if ("route" in action) ui.push(action.route);
    else utils.openLink(action.link);
  };
  return (
    <nav aria-label="Mehr">
      {entries.map((entry) => (
        <MenuItem
          key={entry.title}
          title={entry.title}
          icon={entry.glyph}
          badge={
            entry.title === "Abfallinfo" && badged ? "Noch kein Abfallbezirk gewählt" : undefined
          }
          onPress={() => open(entry)}
        />
      ))}
    </nav>
  );
});
