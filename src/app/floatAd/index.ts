export {
  adNumber,
  FloatAd,
  FloatAdConstants,
  type FloatAdHandle,
  type FloatAdRecord,
  FloatAdReverseConstants,
  FloatAdView,
  floatAdName,
} from './FloatAd.tsx';
