// `npm run unit`: the Jest tests with the settings `npm test` gives them (UTC among them); arguments go to Jest.
const { bin, run } = require('./steps');

run('unit and component tests', bin('jest'), process.argv.slice(2));
