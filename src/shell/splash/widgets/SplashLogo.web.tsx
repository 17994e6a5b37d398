/**
 * The app's mark in white, as the browser's own SVG: the page before the sign-in field does not
 * read the SVG library for one drawing. The same markup the library writes, so the same pixels.
 */
export function SplashLogo({ testID }: { testID?: string }) {
  return (
    <svg
      data-testid={testID}
      width="100%"
      height="100%"
      viewBox="0 0 200 140"
      preserveAspectRatio="xMidYMid meet"
    >
      <circle cx={100} cy={48} r={38} stroke="#ffffff" strokeWidth={8} fill="none" />
      <path d="M100 26v24l16 10" stroke="#ffffff" strokeWidth={8} strokeLinecap="round" fill="none" />
      <text x={100} y={128} fill="#ffffff" textAnchor="middle" style={markFont}>
        DaDavaru
      </text>
    </svg>
  )
}

const markFont = { fontFamily: 'Helvetica, Arial, sans-serif', fontSize: 30, fontWeight: 700 }
