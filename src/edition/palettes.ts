import { type Palette, paletteFor } from './paletteTable';
import { clubName } from './settings';

export {
  defaultPalette,
  editionPalettes,
  hasEditionPalette,
  paletteFor,
  paletteRoles,
  type Palette,
  type PaletteRole,
} from './paletteTable';

/**
 * The palette of this build's edition: the club's own colours for a known code, the
 * default palette for any other. `code` exists for tools and tests.
 */
export function TeamColours(code: string = clubName): Palette {
  return paletteFor(code);
}
