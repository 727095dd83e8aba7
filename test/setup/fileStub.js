// Exports one constant string, so whatever loads it gets plain text.
module.exports = 'file-stub';
