import { textColorOn } from "../../theme/textOnColor";
import { typeColor } from "./typeLook";

export interface CollectionMarkProps {
  /** The waste type's colour (24-bit RGB). */
  colour: number;
  /** Its letters ("R", "GS"), a cue beside the colour. */
  mark: string;
  className?: string;
}

/**
 * A waste type's colour with its mark in a readable text colour; a cue for the eye, the type's
 * name is what is read out.
 */
export function CollectionMark({ colour, mark, className }: CollectionMarkProps) {
  const background = typeColor(colour);
  return (
    <span
      className={className}
      aria-hidden="true"
      style={{ backgroundColor: background, color: textColorOn(background) }}
    >
      {mark}
    </span>
  );
}
