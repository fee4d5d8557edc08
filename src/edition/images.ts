import type { ImageSourcePropType } from 'react-native';

import type { KnownEditionCode } from './buildSettings';
import { clubName } from './settings';

// The bundler only carries pictures named in a literal require, so every edition's
// pair is listed here; a build carries all thirteen (about 1.5 MB together).

const launchImages: Record<KnownEditionCode, ImageSourcePropType> = {
  kor: require('../../assets/teams/kor/Launchscreen/splashScreen.png'),
  vem: require('../../assets/teams/vem/Launchscreen/splashScreen.png'),
  tal: require('../../assets/teams/tal/Launchscreen/splashScreen.png'),
  pix: require('../../assets/teams/pix/Launchscreen/splashScreen.png'),
  dun: require('../../assets/teams/dun/Launchscreen/splashScreen.png'),
  hol: require('../../assets/teams/hol/Launchscreen/splashScreen.png'),
  rek: require('../../assets/teams/rek/Launchscreen/splashScreen.png'),
  zan: require('../../assets/teams/zan/Launchscreen/splashScreen.png'),
  gob: require('../../assets/teams/gob/Launchscreen/splashScreen.png'),
  lum: require('../../assets/teams/lum/Launchscreen/splashScreen.png'),
  fay: require('../../assets/teams/fay/Launchscreen/splashScreen.png'),
  cri: require('../../assets/teams/cri/Launchscreen/splashScreen.png'),
  jost: require('../../assets/teams/jost/Launchscreen/splashScreen.png'),
};

const homeHeaderImages: Record<KnownEditionCode, ImageSourcePropType> = {
  kor: require('../../assets/teams/kor/homeHeader.png'),
  vem: require('../../assets/teams/vem/homeHeader.png'),
  tal: require('../../assets/teams/tal/homeHeader.png'),
  pix: require('../../assets/teams/pix/homeHeader.png'),
  dun: require('../../assets/teams/dun/homeHeader.png'),
  hol: require('../../assets/teams/hol/homeHeader.png'),
  rek: require('../../assets/teams/rek/homeHeader.png'),
  zan: require('../../assets/teams/zan/homeHeader.png'),
  gob: require('../../assets/teams/gob/homeHeader.png'),
  lum: require('../../assets/teams/lum/homeHeader.png'),
  fay: require('../../assets/teams/fay/homeHeader.png'),
  cri: require('../../assets/teams/cri/homeHeader.png'),
  jost: require('../../assets/teams/jost/homeHeader.png'),
};

const defaultLaunchImage: ImageSourcePropType = require('../../assets/splashScreen.png');
const defaultHomeHeaderImage: ImageSourcePropType = require('../../assets/homeHeader.png');

function known(code: string): code is KnownEditionCode {
  return Object.prototype.hasOwnProperty.call(launchImages, code);
}

/** The launch picture of an edition; the default picture for a code without one. */
export function launchImageFor(code: string): ImageSourcePropType {
  return known(code) ? launchImages[code] : defaultLaunchImage;
}

/** The home header background of an edition; the default picture for a code without one. */
export function homeHeaderImageFor(code: string): ImageSourcePropType {
  return known(code) ? homeHeaderImages[code] : defaultHomeHeaderImage;
}

/** This build's launch picture, shown behind the sponsor screen. */
export const launchImage: ImageSourcePropType = launchImageFor(clubName);

/** This build's home header background. */
export const homeHeaderImage: ImageSourcePropType = homeHeaderImageFor(clubName);
