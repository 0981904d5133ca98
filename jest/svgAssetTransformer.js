// A vector asset under Jest: the file it names, so a test can read the picture the app would draw.
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(root, filename))} };`,
  }),
};
