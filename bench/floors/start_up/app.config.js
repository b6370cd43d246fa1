// The app's own settings and configuration, as the generated-cards app reads them (web only).
module.exports = require('../../apps/cards/app.config');
