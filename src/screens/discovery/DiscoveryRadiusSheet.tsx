import { observer } from "mobx-react-lite";
import { BottomOverlay } from "../../components/BottomOverlay";
import { useStores } from "../../components/storesContext";

export interface DiscoveryRadiusSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Called after a new radius has been handed to the discover store. */
  onChosen?: () => void;
}

/**
 * The radius of the discovery, starting at the discover store's radius; its tiles are the
 * district's radii. "Fertig" closes the sheet and sets the radius (the category counts reload).
 */
export const DiscoveryRadiusSheet = observer(function DiscoveryRadiusSheet({
  visible,
  onClose,
  onChosen,
}: DiscoveryRadiusSheetProps) {
  const { discover } = useStores();
  return (
    <BottomOverlay visible={visible} onClose={onClose}>
      <BottomOverlay.DistanceMenuBody
        selectedValue={discover.searchRadius}
        onCancel={onClose}
        onSelect={(radius) => {
          onClose();
          if (radius === null) return;
          void discover.setSearchRadius(radius);
          onChosen?.();
        }}
      />
    </BottomOverlay>
  );
});
