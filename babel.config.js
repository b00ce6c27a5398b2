// React Compiler stays off (app.json "experiments.reactCompiler": false): page models are mutable
// objects redrawn by a tick, and the compiler would cache what was drawn from them.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
