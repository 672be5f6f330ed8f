// Moves a module's closing `export { a, b }` list onto the declarations themselves
// (`export function a`), the form the bundler's tree shaking can drop one by one. Renamed
// exports (`x as y`) stay in the list.
module.exports = function inlineExportList({ types: t }) {
  return {
    name: 'inline-export-list',
    visitor: {
      Program(program) {
        const declarations = new Map();
        for (const statement of program.get('body')) {
          if (statement.isFunctionDeclaration() || statement.isClassDeclaration()) {
            declarations.set(statement.node.id.name, statement);
          } else if (
            statement.isVariableDeclaration() &&
            statement.node.declarations.length === 1
          ) {
            const { id } = statement.node.declarations[0];
            if (t.isIdentifier(id)) declarations.set(id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          if (statement.node.declaration) continue;
          const renamed = new Set(
            statement.node.specifiers
              .filter((s) => s.local.name !== (s.exported.name ?? s.exported.value))
              .map((s) => s.local.name),
          );
          const kept = statement.node.specifiers.filter((specifier) => {
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (renamed.has(name) || !declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            declarations.delete(name);
            return false;
          });
          if (kept.length) statement.node.specifiers = kept;
          else statement.remove();
        }
      },
    },
  };
};
