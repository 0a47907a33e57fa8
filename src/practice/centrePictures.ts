/*
 * Gathers the imported PNG pictures into one lookup table, wrapping each import in the `{ uri }`
 * shape of an image source. The import's own name serves as the key, so a screen picks a picture
 * by that name and passes the entry on as it is.
 */
import btnBlueH from '../../assets/practice/btn-blue-h.png';
import btnGreenH from '../../assets/practice/btn-green-h.png';
import btnRedH from '../../assets/practice/btn-red-h.png';
import iconCanjia from '../../assets/practice/icon-canjia.png';
import iconDian from '../../assets/practice/icon-dian.png';
import iconFaqi from '../../assets/practice/icon-faqi.png';
import iconGuanli from '../../assets/practice/icon-guanli.png';
import iconHui from '../../assets/practice/icon-hui.png';
import iconLevel from '../../assets/practice/icon-level.png';
import iconSong from '../../assets/practice/icon-song.png';
import iconTeamInfo from '../../assets/practice/icon-team-info.png';
import iconWqian from '../../assets/practice/icon-wqian.png';
import iconX from '../../assets/practice/icon-x.png';
import iconYqian from '../../assets/practice/icon-yqian.png';
import signQrcodeBg from '../../assets/practice/signqrcodebg.png';

/**
 * Shorthand keys tie the table to the imports. The cast below takes its key names from this
 * object, because `Object.fromEntries` alone would lose them.
 */
const files = {
  btnBlueH,
  btnGreenH,
  btnRedH,
  iconCanjia,
  iconDian,
  iconFaqi,
  iconGuanli,
  iconHui,
  iconLevel,
  iconSong,
  iconTeamInfo,
  iconWqian,
  iconX,
  iconYqian,
  signQrcodeBg,
};

/** The pictures of the volunteer's own screens (centre, application result, sign-in code). */
export const CentrePictures = Object.fromEntries(
  Object.entries(files).map(([k, v]) => [k, { uri: v }]),
) as Record<keyof typeof files, { uri: string }>;
