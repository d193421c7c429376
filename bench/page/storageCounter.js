// Added before the page's own scripts: counts what the page writes to localStorage, by key.
(function () {
  const counts = { writes: 0, bytes: 0, byKey: {} };
  window.__benchStorage = counts;
  const encoder = new TextEncoder();
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage) {
      const k = String(key);
      const bytes = encoder.encode(k).length + encoder.encode(String(value)).length;
      counts.writes += 1;
      counts.bytes += bytes;
      const entry = counts.byKey[k] || (counts.byKey[k] = { writes: 0, bytes: 0 });
      entry.writes += 1;
      entry.bytes += bytes;
    }
    return setItem.call(this, key, value);
  };
})();
