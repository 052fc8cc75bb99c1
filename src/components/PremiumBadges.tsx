/** The app's premium badge: a golden ribbon with a star and "PREMIUM". */
export function PremiumBadge({ height = 16 }: { height?: number }) {
  // The width follows from the height through the viewBox ratio 74:18, so the ribbon keeps its
  // shape: the default 16 gives 16 × 74 / 18 ≈ 65.8. Change the viewBox and this 74 together.
  return (
    <svg
      viewBox="0 0 74 18"
      height={height}
      width={(height * 74) / 18}
      role="img"
      aria-label="Premium"
      focusable="false"
    >
      <rect width="74" height="18" rx="9" fill="#FAB511" />
      <path
        d="M10.5 3.6l1.55 3.15 3.47.5-2.51 2.45.59 3.46-3.1-1.63-3.1 1.63.59-3.46-2.51-2.45 3.47-.5z"
        fill="#ffffff"
      />
      <text
        x="19.5"
        y="12.6"
        fill="#ffffff"
        fontFamily="PTSans-Bold, 'PT Sans', sans-serif"
        fontSize="10"
        fontWeight="700"
        letterSpacing="0.6"
      >
        PREMIUM
      </text>
    </svg>
  );
}

/** The app's offer badge: a red price tag with a per-cent sign. */
export function OfferBadge({ height = 16 }: { height?: number }) {
  // Same scaling with the ratio 20:18, so height 16 gives about 17.8. Later shapes paint over
  // earlier ones, hence the red tag comes first. The two rings of the per-cent sign end 0.01
  // beside their start, because SVG draws no arc between identical points.
  return (
    <svg
      viewBox="0 0 20 18"
      height={height}
      width={(height * 20) / 18}
      role="img"
      aria-label="Angebot"
      focusable="false"
    >
      <path d="M1 2.5A1.5 1.5 0 0 1 2.5 1H11l8 8-8 8-10-8z" fill="#cc0d0d" />
      <circle cx="5" cy="5.4" r="1.4" fill="#ffffff" />
      <path
        d="M8.2 12.4l4.6-6.2M8.9 7.6a1 1 0 1 0 0 .01M12.1 11a1 1 0 1 0 0 .01"
        stroke="#ffffff"
        strokeWidth="1.4"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
