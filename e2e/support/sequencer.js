// Runs the longest files first, so that a parallel run does not end on one long file while the
// other workers wait. A file's length is its last run's (Jest's cache) or, on a clean clone, its
// typical length from typical-durations.json; files with neither follow, the largest first.
const { default: Sequencer } = require('@jest/test-sequencer');
const path = require('node:path');

const typical = require('./typical-durations.json');
const root = path.resolve(__dirname, '../..');

class LongestFirst extends Sequencer {
  sort(tests) {
    const length = (test) =>
      this.time(test) ?? typical[path.relative(root, test.path).split(path.sep).join('/')];
    const size = (test) => test.context.hasteFS.getSize(test.path) ?? 0;
    return [...tests].sort((a, b) => {
      const [lengthA, lengthB] = [length(a), length(b)];
      if ((lengthA === undefined) !== (lengthB === undefined))
        return lengthA === undefined ? 1 : -1;
      if (lengthA !== undefined && lengthB !== undefined) return lengthB - lengthA;
      return size(b) - size(a);
    });
  }
}

module.exports = LongestFirst;
