// What a bundled pdf.js file is in tests: an asset id, as the bundler makes it (the file itself is
// a browser module that Node cannot load).
module.exports = 1
