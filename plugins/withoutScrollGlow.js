// The window's scroll behaviour on Android: the app's theme tells every scrolling view (the app's
// lists and pages, and those of the libraries it shows) to draw no overscroll glow at its ends.
// Scrolling itself is unchanged. iOS draws no glow; the web build has its own rule.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins')

/** The styles resource with the theme's default over-scroll mode set to "never". */
function withoutGlow(styles) {
  return AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    parent: AndroidConfig.Styles.getAppThemeGroup(),
    name: 'android:overScrollMode',
    value: 'never',
  })
}

function withoutScrollGlow(config) {
  return withAndroidStyles(config, (styles) => {
    styles.modResults = withoutGlow(styles.modResults)
    return styles
  })
}

module.exports = withoutScrollGlow
module.exports.withoutGlow = withoutGlow
