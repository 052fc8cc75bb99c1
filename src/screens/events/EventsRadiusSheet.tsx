import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { BottomOverlay } from "../../components/BottomOverlay";

export interface EventsRadiusSheetProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The radius choice of the events list, starting at the events store's radius. "Fertig" closes
 * the sheet and sets the chosen radius (a new one reloads the list); "Abbrechen" and the
 * backdrop only close it.
 */
export const EventsRadiusSheet = observer(function EventsRadiusSheet({
  visible,
  onClose,
}: EventsRadiusSheetProps) {
  const { events } = useStores();
  return (
    <BottomOverlay visible={visible} onClose={onClose}>
      <BottomOverlay.DistanceMenuBody
        selectedValue={events.searchRadius}
        onCancel={onClose}
        onSelect={(radius) => {
          onClose();
          if (radius !== null) events.setSearchRadius(radius);
        }}
      />
    </BottomOverlay>
  );
});
