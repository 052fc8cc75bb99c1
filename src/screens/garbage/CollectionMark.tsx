import { textColorOn } from "../../theme/textOnColor";
import { typeShadeOn } from "./typeLook";

export interface CollectionMarkProps {
  /** The waste type's colour (24-bit RGB). */
  colour: number;
  /** Its letters ("R", "GS"), a cue beside the colour. */
  mark: string;
  /** The colour the mark sits on, which its shade stands out from. */
  surface: string;
  className?: string;
}

/**
 * A waste type's colour, in a shade that stands out on `surface`, with its mark in a readable
 * text colour; a cue for the eye, the type's
 * name is what is read out.
 */
export function CollectionMark({ colour, mark, surface, className }: CollectionMarkProps) {
  const background = typeShadeOn(colour, surface);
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
