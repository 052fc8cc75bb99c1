import { observer } from "mobx-react-lite";
import { BottomOverlay } from "../../components/BottomOverlay";
import { useStores } from "../../components/storesContext";
import { JobFilters } from "./JobFilters";

export interface JobFilterSheetProps {
  visible: boolean;
  onClose: () => void;
}

/** The job filter in the bottom sheet; choosing closes it and sets the radius, which reloads. */
export const JobFilterSheet = observer(function JobFilterSheet({
  visible,
  onClose,
}: JobFilterSheetProps) {
  const { jobs } = useStores();
  return (
    <BottomOverlay visible={visible} onClose={onClose} isJonFilter>
      <JobFilters
        selectedRadius={jobs.searchRadius}
        onCancel={onClose}
        onSelect={(radius) => {
          onClose();
          void jobs.setSearchRadius(radius);
        }}
      />
    </BottomOverlay>
  );
});
