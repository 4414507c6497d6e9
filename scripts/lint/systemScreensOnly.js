/**
 * Lint rule: the app reaches a system screen (a share sheet, the document picker, a settings screen,
 * the store page, a permission dialog) only through `src/platform/systemScreens/`, whose `leaveApp`
 * marks the leave as the app's own so that no app-open ad follows the learner's return. Anywhere
 * else, an import of the libraries that open such screens, React Native's `Share` or
 * `PermissionsAndroid`, `Linking.openSettings` / `Linking.sendIntent` and any permission request
 * are errors.
 */
const SYSTEM_SCREEN_LIBRARIES = new Set([
  'expo-sharing',
  'expo-document-picker',
  'expo-intent-launcher',
  'expo-store-review',
]);
const REACT_NATIVE_SYSTEM_SCREENS = new Set(['Share', 'PermissionsAndroid']);
const LINKING_SYSTEM_SCREENS = new Set(['openSettings', 'sendIntent']);
/** requestPermissionsAsync, requestRecordingPermissionsAsync, requestPermission, … */
const PERMISSION_REQUEST = /^request\w*Permissions?(Async)?$/;

const WAY = 'go through src/platform/systemScreens/ (leaveApp), so the return shows no app-open ad';

const propertyName = (node) =>
  node.computed ? (node.property.type === 'Literal' ? node.property.value : undefined) : node.property.name;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'System screens are opened only through the own-leave wrapper' },
    schema: [],
    messages: {
      library: `'{{name}}' opens a system screen: ${WAY}.`,
      member: `'{{name}}' opens a system screen: ${WAY}.`,
      permission: `'{{name}}' asks for a permission over the app: ${WAY}.`,
    },
  },
  create(context) {
    const library = (node, source) => {
      if (typeof source === 'string' && SYSTEM_SCREEN_LIBRARIES.has(source))
        context.report({ node, messageId: 'library', data: { name: source } });
    };
    return {
      ImportDeclaration(node) {
        library(node, node.source.value);
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          const name = specifier.type === 'ImportSpecifier' ? specifier.imported.name : undefined;
          if (REACT_NATIVE_SYSTEM_SCREENS.has(name))
            context.report({ node: specifier, messageId: 'member', data: { name: `react-native ${name}` } });
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source) library(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        library(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') library(node, node.source.value);
      },
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first?.type === 'Literal')
          library(node, first.value);
        if (node.callee.type === 'Identifier' && PERMISSION_REQUEST.test(node.callee.name))
          context.report({ node, messageId: 'permission', data: { name: node.callee.name } });
      },
      MemberExpression(node) {
        const name = propertyName(node);
        if (typeof name !== 'string') return;
        if (
          node.object.type === 'Identifier' &&
          node.object.name === 'Linking' &&
          LINKING_SYSTEM_SCREENS.has(name)
        )
          context.report({ node, messageId: 'member', data: { name: `Linking.${name}` } });
        else if (PERMISSION_REQUEST.test(name))
          context.report({ node, messageId: 'permission', data: { name } });
      },
    };
  },
};
