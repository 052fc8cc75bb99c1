import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useStores } from "./storesContext";
import { HeadlineBody } from "./HeadlineBody";
import { RadiusOptionGrid } from "./RadiusOptionGrid";
import { radiusOptions } from "./radiusOptions";

export interface DistanceMenuBodyProps {
  /** The radius chosen when the body opens, in kilometres. */
  selectedValue?: number | null;
  onSelect: (radius: number | null) => void;
  onCancel?: () => void;
}

/**
 * The radius choice "Umkreis": the district's radii on the discovery screens, the fixed ones
 * elsewhere. A tap only changes the pending choice; "Fertig" reports it.
 */
export const DistanceMenuBody = observer(function DistanceMenuBody({
  selectedValue = null,
  onSelect,
  onCancel,
}: DistanceMenuBodyProps) {
  const { router, district } = useStores();
  const [choice, setChoice] = useState<number | null>(selectedValue);
  const options = radiusOptions(router.location?.pathname ?? "", district.selectedDistrict);
  return (
    <HeadlineBody title="Umkreis" onCancel={onCancel} onFinish={() => onSelect(choice)}>
      <RadiusOptionGrid options={options} selectedValue={choice} onSelect={setChoice} />
    </HeadlineBody>
  );
});
