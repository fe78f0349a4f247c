// The one-way plan of the code's folders, as lint zones: each zone names the files it covers
// (`target`) and what they may not import (`from`). Tests may reach across (they set stores up
// and render screens), so they are left out by the config that uses these zones.
const fs = require('node:fs');
const path = require('node:path');

const SCREENS = './screens';
const shell = './app';
const kit = './src/components';

/** The screen areas, one folder each under screens/. */
function screenAreas(root = path.join(__dirname, 'screens')) {
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

function layerZones(areas = screenAreas()) {
  const base = [
    {
      target: [kit, './platform', './config', './model'],
      from: [SCREENS, shell],
      message: 'The kit, platform, config and model never reach screens or stores.',
    },
    {
      target: './model',
      from: [kit, './platform', './services'],
      message: 'The model imports nothing of the app but its config.',
    },
    {
      target: ['./platform', './config'],
      from: [kit, './services'],
      message: 'Platform twins and config stand below the kit and the clients.',
    },
    {
      target: './theme',
      from: [SCREENS, shell, kit, './platform', './services', './model', './config'],
      message: 'The theme imports nothing else of the app, so every layer may draw with it.',
    },
    {
      target: './services',
      from: [SCREENS, kit, shell],
      message: 'Clients and parsers import no screen, kit or store.',
    },
  ];
  const acrossScreens = areas.flatMap((area) =>
    areas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `${SCREENS}/${area}`,
        from: `${SCREENS}/${other}`,
        except: ['./index.ts'],
        message: `Reach the ${other} screens through their entry module, '@/screens/${other}'.`,
      })),
  );
  return [...base, ...acrossScreens];
}

module.exports = { layerZones, screenAreas };
