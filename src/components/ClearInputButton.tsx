import { Icon } from "./Icon";

export interface ClearInputButtonProps {
  className?: string;
  onClear: () => void;
}

/** The button that empties a search field; pressing it does not take the focus from the field. */
export function ClearInputButton({ className, onClear }: ClearInputButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label="Eingabe löschen"
      onPointerDown={(event) => event.preventDefault()}
      onClick={onClear}
    >
      <Icon name="closecircle" size={18} color="var(--placeholder-color)" />
    </button>
  );
}
