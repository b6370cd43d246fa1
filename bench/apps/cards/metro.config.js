module.exports = require('../../metro_config')(__dirname);
