// Under jest, import() becomes a deferred require: jest runs CommonJS and cannot load modules
// dynamically without an experimental flag. The builds keep import() so Metro splits them.

function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const require = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], require);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const env = process.env.BABEL_ENV || process.env.NODE_ENV;
  return {
    presets: ['babel-preset-expo'],
    // Builds: Paper's own rewrite of its named imports to the components' files, so they take only those.
    plugins: env === 'test' ? [dynamicImportAsRequire] : env === 'production' ? [['react-native-paper/babel', { mappings: require.resolve('./scripts/babel/paper_mappings.js') }]] : [],
  };
};
