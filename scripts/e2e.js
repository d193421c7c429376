// `npm run e2e`: the web export the browser tests serve, then the browser tests (arguments go to Playwright).
const { browserTests, exportWeb } = require('./steps');

exportWeb();
browserTests(process.argv.slice(2));
