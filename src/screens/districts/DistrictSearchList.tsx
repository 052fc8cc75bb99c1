import { observer } from "mobx-react-lite";
import { useStores } from "../../components/storesContext";
import { isValidId } from "../../lib/ids";
import { LazyLoadingList } from "../../components/LazyLoadingList";
import { DistrictListItem } from "./DistrictListItem";
import { DistrictNotFound } from "./DistrictNotFound";

export interface DistrictSearchListProps {
  onChoose: (id: number) => void;
  /** A text search is about to run: the empty list does not claim that nothing was found. */
  searchPending: boolean;
}

/** The results of the district search, paged; an unknown town offers the contact form. */
export const DistrictSearchList = observer(function DistrictSearchList({
  onChoose,
  searchPending,
}: DistrictSearchListProps) {
  const { districtSelector } = useStores();
  const showNotFound = districtSelector.searchTerm !== "" && !searchPending;
  return (
    <LazyLoadingList
      store={districtSelector}
      noItemsFoundMessage={showNotFound ? <DistrictNotFound /> : undefined}
      renderItem={({ item }) => (
        <DistrictListItem
          id={item.id}
          name={item.name}
          image={item.image}
          distance={item.distance}
          action={isValidId(item.id) ? () => onChoose(item.id) : undefined}
        />
      )}
    />
  );
});
