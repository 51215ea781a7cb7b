const { TestEnvironment: NodeEnvironment } = require('jest-environment-node');

const { withZone } = require('./jestZoneEnvironment');

/** The sample service's environment (plain Node) with the clock in the project's zone. */
module.exports = withZone(NodeEnvironment);
