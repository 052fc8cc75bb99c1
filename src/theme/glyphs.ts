import {
  ArrowLeft,
  ArrowRight,
  BookOpen,
  Calendar,
  ChevronLeft,
  ChevronRight,
  CircleX,
  Compass,
  Crosshair,
  Ellipsis,
  FileText,
  Funnel,
  Info,
  Mail,
  MapPin,
  Meh,
  Menu,
  RefreshCw,
  Search,
  Shield,
  ShieldCheck,
  Square,
  SquareCheck,
  type LucideIcon,
} from "lucide-react";

/**
 * The app's glyph set ("icomoon"): every glyph name the screens use, drawn with an SVG icon.
 * An unknown name is a fault, which the glyph-name test catches.
 */
export const glyphs = {
  "arrow-left-1": ChevronLeft,
  "arrow-right-1": ChevronRight,
  "remove-circle": CircleX,
  "location-target": Crosshair,
  "compass-arrow": Compass,
  envelope: Mail,
  "army-shield": Shield,
  magazine: BookOpen,
  place: MapPin,
  event: Calendar,
  "protection-shield-star": ShieldCheck,
  "office-file-pdf-1": FileText,
  "navigation-menu": Menu,
  "arrow-left": ArrowLeft,
  "arrow-right": ArrowRight,
  checkbox: SquareCheck,
  "checkbox-none": Square,
  "information-circle": Info,
  "smiley-sleepy": Meh,
  "filter-1": Funnel,
  "navigation-menu-horizontal": Ellipsis,
  search: Search,
  refresh: RefreshCw,
} satisfies Record<string, LucideIcon>;

export type GlyphName = keyof typeof glyphs;

export const isGlyphName = (name: string): name is GlyphName => Object.hasOwn(glyphs, name);
