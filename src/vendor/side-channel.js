// A small stand-in for the `side-channel` package that qs needs for cycle detection.
// The real package brings object-inspect and the intrinsic helpers along for its error
// texts (about 10 KB gzip); in the browser a Map does the same job.
module.exports = function getSideChannel() {
  var map = new Map();
  return {
    assert: function (key) {
      if (!map.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    get: function (key) {
      return map.get(key);
    },
    has: function (key) {
      return map.has(key);
    },
    set: function (key, value) {
      map.set(key, value);
    },
    delete: function (key) {
      return map.delete(key);
    },
  };
};
