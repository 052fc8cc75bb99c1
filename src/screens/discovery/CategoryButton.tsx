import { SquareButton } from "../../components/SquareButton";
import { placeTypeNameOf } from "../../stores/discovery/placeTypeNames";

export interface CategoryButtonProps {
  categoryId: string;
  icon: string;
  keyword?: string;
  /** The badge. */
  count: string;
  onPress: (search: { type: string; keyword: string; label: string }) => void;
}

/** A category tile: its icon, its count and its name (or the keyword it searches). */
export function CategoryButton({ categoryId, icon, keyword, count, onPress }: CategoryButtonProps) {
  const label = keyword || placeTypeNameOf(categoryId)?.plural || categoryId;
  return (
    <SquareButton
      icon={icon}
      label={label}
      countOfItem={count}
      action={() => onPress({ type: categoryId, keyword: keyword ?? "", label })}
    />
  );
}
