/*
 * Checks the picture table from three sides that the type checker cannot see. The bytes on disk
 * must be of the kind the name promises, the text of `kit_assets.ts` must pair each name with the
 * path of the same name, and the kit must find the names that screens look up. The last check goes
 * through `configureKitAssets` and then `kitAsset`, the same route a lookup takes in the app,
 * while the first two leave the kit untouched.
 */
import fs from 'node:fs';
import path from 'node:path';

import { HOME_ITEM_ASSET } from './bottom_bar_items';
import { bundledPictures, configureKitAssets } from './kit_assets';
import { KitAssetNames } from '../constants';
import { LOGIN_BACKGROUND } from '../pages/login/auth_background';
import { profileArtwork } from '../pages/profile/profile_components';
import { LANGUAGE_FLAGS } from '../pages/profile/preferences/preferences_rows';
import { SAD_BOY_ASSET } from '../pages/zardana_details/forecast/you_dont_have_forecast';
import { kitAsset, kitSettings } from '../widgets/kit_settings';
import { testSettings } from '../../test_support/test_settings';

/**
 * The names in the table start at `assets/`, so they are joined to the folder three levels above
 * `src/ui/app`.
 */
const repoRoot = path.resolve(__dirname, '../../..');

/** Whether the file's bytes are of the kind its name promises. */
function matchesExtension(name: string, bytes: Buffer): boolean {
  // The whole opening is compared, so a file shorter than eight bytes gives a shorter slice and
  // fails too.
  if (name.endsWith('.png')) return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Both ends are looked at, so a picture cut off in the middle fails although it starts well. An
  // empty file reads as undefined at each position and fails as well.
  if (/\.jpe?g$/.test(name)) return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
  // The tag has to be the very first thing in the file: an XML declaration or a blank line before
  // it fails, while blank space after the closing tag is accepted.
  if (name.endsWith('.svg')) return /^<svg[\s>]/.test(bytes.toString('utf8')) && bytes.toString('utf8').trimEnd().endsWith('</svg>');
  // A name with another ending counts as a failure, so a new kind of picture needs its own branch
  // above.
  return false;
}

describe('bundled pictures', () => {
  it.each(Object.keys(bundledPictures))('%s is on disk with bytes of its kind', (name) => {
    const file = path.join(repoRoot, name);
    // Checked before the read, so a missing picture shows up as a failed expectation and not as a
    // read error.
    expect(fs.existsSync(file)).toBe(true);
    expect(matchesExtension(name, fs.readFileSync(file))).toBe(true);
  });

  it('loads each name from the file of that name', () => {
    // Read as text because a row that requires its neighbour's file would still load a picture and
    // give no error.
    const source = fs.readFileSync(path.join(__dirname, 'kit_assets.ts'), 'utf8');
    // Each match gives the name, the run of `../` and the required path. For the icon row these
    // are `assets/images/icon.png`, `../../../` and `assets/images/icon.png` again.
    const pairs = [...source.matchAll(/'(assets\/images\/[^']+)': require\('((?:\.\.\/)+)(assets\/images\/[^']+)'\)/g)];
    // A row written in a form the pattern misses would escape the loop below; the count makes it
    // fail here.
    expect(pairs).toHaveLength(Object.keys(bundledPictures).length);
    for (const [, name, up, target] of pairs) {
      expect(target).toBe(name);
      // Proves the number of steps up: three from `src/ui/app` reach the root, two would end
      // inside `src`.
      expect(path.resolve(__dirname, up, target)).toBe(path.join(repoRoot, name));
    }
  });

  it('hands the kit every picture the screens look up, and the default picture addresses of the settings it is given', () => {
    configureKitAssets(testSettings({ defaultAvatar: 'https://cdn.example/user.png', defaultPoolPicture: 'https://cdn.example/pool.png' }));
    expect(kitSettings()).toMatchObject({ defaultUserPictureUrl: 'https://cdn.example/user.png', defaultLeaguePictureUrl: 'https://cdn.example/pool.png' });
    const wanted = [
      ...Object.values(KitAssetNames),
      HOME_ITEM_ASSET,
      LOGIN_BACKGROUND,
      SAD_BOY_ASSET,
      ...['banner', 'groups', 'virtual_goals', 'help'].map(profileArtwork),
      ...Object.values(LANGUAGE_FLAGS).map((flag) => flag.asset),
      ...['', '_black'].map((tone) => `assets/images/dashboard/bg_dashboard${tone}.png`),
      ...['left', 'right'].flatMap((side) => [`assets/images/dashboard/${side}_line.png`, `assets/images/dashboard/${side}_btn.svg`]),
      ...['', '_white'].map((tone) => `assets/images/square_stripes${tone}.png`),
      'assets/images/dashboard/imAdmin.png',
      'assets/images/newspaper.jpeg',
      'assets/images/fields.png',
      'assets/images/lines_polygon.png',
      'assets/images/tutorial/fans.svg',
      'assets/images/tutorial/card_code.svg',
      'assets/images/tutorial/player.png',
      'assets/images/tutorial/player_2.png',
      'assets/images/tutorial/user.png',
    ];
    // Filtering first makes a failure list all the missing names at once, not just the first.
    expect(wanted.filter((name) => kitAsset(name) === undefined)).toEqual([]);
  });
});
