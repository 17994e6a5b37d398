// Expo's bundler settings, plus the pdf.js files the phone's PDF viewer reads as text.
const { getDefaultConfig } = require('expo/metro-config')
const { copyPdfJsAssets } = require('./scripts/pdfjs-assets.cjs')

copyPdfJsAssets()

const config = getDefaultConfig(__dirname)
config.resolver.assetExts.push('pdfjs')

module.exports = config
