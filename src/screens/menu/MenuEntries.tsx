import { observer } from "mobx-react-lite";
import { OutboxBadge } from "../../components/contact/OutboxBadge";
import { MenuItem } from "../../components/MenuItem";
import { useAppContext, useStores } from "../../components/storesContext";
import { readId } from "../../lib/ids";
import { menuEntries, showsWasteBadge, type MenuEntry } from "./menuEntries";

/** The entries that lead to a message form: they show how many messages wait to be sent. */
const FORM_ENTRIES = new Set(["Kontakt", "Mängelmelder"]);

/**
 * The entries of the menu "Mehr" for the selected district, with the red dot on "Abfallinfo"
 * and the count of waiting messages on the form entries.
 */
export const MenuEntries = observer(function MenuEntries() {
  const { district, garbage, ui, contact } = useStores();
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
  const waiting = contact.outbox.count > 0;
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
          rightElement={waiting && FORM_ENTRIES.has(entry.title) ? <OutboxBadge /> : undefined}
          onPress={() => open(entry)}
        />
      ))}
    </nav>
  );
});
