// The app's transform rules: the bench builds the floors and the app the same way.
module.exports = require('../../../babel.config');
