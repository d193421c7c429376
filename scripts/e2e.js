// `npm run e2e`: the web exports the browser tests serve, then the browser tests (arguments go to Playwright).
const { browserTests, exportWeb, exportWebDev } = require('./steps');

exportWeb();
exportWebDev();
browserTests(process.argv.slice(2));
