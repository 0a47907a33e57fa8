export {
  GEO_TIMEOUT_MS,
  getCity,
  getGaodeGeo,
  LOCATION_REASON,
  MapType,
  type MapTypeId,
  mapWebRoots,
  openBaiduRoute,
  openGaodeRoute,
  openMap,
  openTencentRoute,
} from './mapNavigation.ts';
