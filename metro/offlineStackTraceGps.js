// Takes the place of stacktrace-gps on the phones (see metro.config.js). The crash reports ask for their
// stack frames offline, where the real one cannot fetch a script or its source map and hands every frame
// back as it was; this does the same without carrying a source-map reader in the bundle.
function OfflineStackTraceGps() {}

OfflineStackTraceGps.prototype.pinpoint = function pinpoint(stackframe) {
  return Promise.resolve(stackframe);
};

module.exports = OfflineStackTraceGps;
