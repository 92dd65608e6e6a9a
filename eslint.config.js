/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through the ports in src/services/.
const nativeModules = [
  'expo-*',
  '!expo-status-bar',
  '!expo-image',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-google-mobile-ads',
  'react-native-fbsdk-next',
  'react-native-branch',
  'react-native-view-shot',
  'firebase',
  'firebase/*',
];

// Layer order under src/ (docs/adding_a_feature.md): each zone names what a folder never imports.
const pageFolders = fs
  .readdirSync(path.join(__dirname, 'src/ui/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// The entry functions other features open; a page folder imports another only for these.
const pageEntryPoints = [
  './join/join_zardana_dialog.tsx',
  './zardana_details/forecast/add_forecast_sheet.tsx',
  './tutorial/first_run.ts',
  './virtual_goals/add_goals.tsx',
];
// The one folder of helpers that read state holders (the app-wide listeners and the app's style).
const blocReaders = 'bloc_readers';
const layerZones = [
  { target: './src/domain', from: './src', except: ['./domain'], message: 'domain imports no other layer.' },
  { target: './src/services', from: ['./src/bloc', './src/ui', './src/data'], message: 'services never import bloc, ui or data.' },
  { target: './src/data', from: ['./src/bloc', './src/ui'], message: 'data never imports bloc or ui.' },
  { target: './src/bloc', from: './src/ui', message: 'bloc never imports ui.' },
  // The named colours are plain data that the option entries use.
  { target: './src/helpers', from: './src/ui', except: ['./theme/colors.ts'], message: 'helpers never import ui.' },
  { target: './src/helpers', from: './src/data', message: 'helpers never import data.' },
  {
    target: ['./src/helpers/*', `./src/helpers/!(${blocReaders})/**`],
    from: './src/bloc',
    message: `Only the helpers in src/helpers/${blocReaders}/ import bloc.`,
  },
  { target: './src/l10n', from: ['./src/bloc', './src/ui', './src/data'], message: 'l10n never imports bloc, ui or data.' },
  { target: './src/ui/widgets', from: './src/ui/pages', message: 'The kit never imports a page.' },
  ...pageFolders.map((folder) => ({
    target: `./src/ui/pages/${folder}`,
    from: './src/ui/pages',
    except: [`./${folder}`, ...pageEntryPoints],
    message: 'A page folder imports another only for the entry functions other features open.',
  })),
  { target: './src', from: './server', message: 'The app never imports the reference server.' },
  { target: './src', from: './src/test_support', message: 'Product code never imports test support.' },
];

// Imports the app's own code never uses directly (src/services/ may reach native modules).
function restrictedImports(extraPaths) {
  return {
    paths: [
      // The package index pulls the glyph maps of every icon family into the bundle.
      { name: '@expo/vector-icons', message: "Import the family's own module: @expo/vector-icons/MaterialIcons." },
      ...extraPaths,
    ],
    patterns: [{ group: nativeModules, message: 'Native modules are used only through a port in src/services/.' }],
  };
}
const progressBarKitFile = 'src/ui/widgets/z_progress_bar.tsx';
const progressBarImport = {
  name: 'react-native-paper',
  importNames: ['ProgressBar'],
  message: `Use ZProgressBar (${progressBarKitFile}): it always carries an accessible name.`,
};

const colorsFile = 'src/ui/theme/colors.ts';
const eightDigitColour = `Name the colour in ${colorsFile} (ZColors, ZTints, brandSwatch) instead of writing '#RRGGBBAA' here.`;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*', '.tmp/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The app does not run the React Compiler; React Native's Animated and
      // PanResponder objects are kept in refs and read during render by design.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([progressBarImport])] },
  },
  {
    // The kit's progress bar is the one place that draws the bare one.
    files: [progressBarKitFile],
    rules: { 'no-restricted-imports': ['error', restrictedImports([])] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A product file that grows past this splits into modules of one job each.
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.mjs', 'bench/**/*.{js,mjs}'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly', fetch: 'readonly' },
    },
  },
  {
    // Translucent colours are declared once, in the named colours: '#RRGGBBAA'
    // is easily written alpha first, which the toolkit reads as another colour.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', colorsFile],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9A-Fa-f]{8}$/]', message: eightDigitColour },
        { selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{8}(?![0-9A-Fa-f])/]', message: eightDigitColour },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/*', '../../src/**'], message: 'The reference server never imports the app.' }] },
      ],
    },
  },
]);
