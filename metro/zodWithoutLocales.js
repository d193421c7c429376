// Stands in for zod's message translations in the app's bundles (see metro.config.js).
export {};
