// The images of the icon tables, bundled with the app.
import type { ImageSourcePropType } from 'react-native';
import img_govask_authority_icon from '../../../assets/govask/authority_icon.png';
import img_govask_class_icon from '../../../assets/govask/class_icon.png';
import img_govask_department_icon from '../../../assets/govask/department_icon.png';
import img_mine_avatar_default from '../../../assets/mine/avatar_default.png';
import img_mine_live_poster from '../../../assets/mine/live_poster.png';
import img_mine_mine_guanyuwomen from '../../../assets/mine/mine_guanyuwomen.png';
import img_mine_mine_huifu from '../../../assets/mine/mine_huifu.png';
import img_mine_mine_import from '../../../assets/mine/mine_import.png';
import img_mine_mine_invite from '../../../assets/mine/mine_invite.png';
import img_mine_mine_lishi from '../../../assets/mine/mine_lishi.png';
import img_mine_mine_qinghuancun from '../../../assets/mine/mine_qinghuancun.png';
import img_mine_mine_wenzheng from '../../../assets/mine/mine_wenzheng.png';
import img_mine_mine_wifi from '../../../assets/mine/mine_wifi.png';
import img_mine_mine_yijianfankui from '../../../assets/mine/mine_yijianfankui.png';
import img_mine_mine_zihao from '../../../assets/mine/mine_zihao.png';
import img_news_detail_pinglun_icon from '../../../assets/news/detail_pinglun_icon.png';
import img_news_detail_share_icon from '../../../assets/news/detail_share_icon.png';
import img_news_detail_zan_icon from '../../../assets/news/detail_zan_icon.png';
import img_old_back_icon from '../../../assets/old/back_icon.png';
import img_old_bt_del from '../../../assets/old/bt_del.png';
import img_old_icon_chat from '../../../assets/old/icon_chat.png';
import img_old_icon_right from '../../../assets/old/icon_right.png';
import img_old_icon_tiwen from '../../../assets/old/icon_tiwen.png';
import img_old_setting_icon from '../../../assets/old/setting_icon.png';
import img_player_player_back from '../../../assets/player/player_back.png';
import img_player_player_film from '../../../assets/player/player_film.png';
import img_player_player_menu from '../../../assets/player/player_menu.png';
import img_player_player_pause from '../../../assets/player/player_pause.png';
import img_player_player_place_bg from '../../../assets/player/player_place_bg.png';
import img_player_player_play from '../../../assets/player/player_play.png';
import img_player_player_share from '../../../assets/player/player_share.png';
import img_public_menu_icon from '../../../assets/public/menu_icon.png';
import img_public_more_icon from '../../../assets/public/more_icon.png';
import img_public_search_icon from '../../../assets/public/search_icon.png';
import img_public_share_bt_dingding from '../../../assets/public/share_bt_dingding.png';
import img_public_share_bt_douyin from '../../../assets/public/share_bt_douyin.png';
import img_public_share_bt_pyq from '../../../assets/public/share_bt_pyq.png';
import img_public_share_bt_qqhy from '../../../assets/public/share_bt_qqhy.png';
import img_public_share_bt_qqkj from '../../../assets/public/share_bt_qqkj.png';
import img_public_share_bt_wb from '../../../assets/public/share_bt_wb.png';
import img_public_share_bt_wxhy from '../../../assets/public/share_bt_wxhy.png';
import img_tabs_tab_home from '../../../assets/tabs/tab_home.png';
import img_tabs_tab_mine from '../../../assets/tabs/tab_mine.png';
import img_tabs_tab_party from '../../../assets/tabs/tab_party.png';
import img_tabs_tab_service from '../../../assets/tabs/tab_service.png';
import img_tabs_tab_ulvo from '../../../assets/tabs/tab_ulvo.png';
import img_tabs_tab_zhengwu from '../../../assets/tabs/tab_zhengwu.png';
import img_zhengwu_ask_icon from '../../../assets/zhengwu/ask_icon.png';
import img_zhengwu_browse_icon from '../../../assets/zhengwu/browse_icon.png';
import img_zhengwu_close_icon from '../../../assets/zhengwu/close_icon.png';
import img_zhengwu_evaluate_icon from '../../../assets/zhengwu/evaluate_icon.png';
import img_zhengwu_give_icon from '../../../assets/zhengwu/give_icon.png';
import img_zhengwu_horn_icon from '../../../assets/zhengwu/horn_icon.png';
import img_zhengwu_order_icon from '../../../assets/zhengwu/order_icon.png';
import img_zhengwu_share_icon from '../../../assets/zhengwu/share_icon.png';
import img_tabs_tab_home_a from '../../../assets/tabs/tab_home_a.png';
import img_tabs_tab_live_a from '../../../assets/tabs/tab_live_a.png';
import img_tabs_tab_live from '../../../assets/tabs/tab_live.png';
import img_tabs_tab_mine_a from '../../../assets/tabs/tab_mine_a.png';
import img_tabs_tab_ulvo_a from '../../../assets/tabs/tab_ulvo_a.png';
import img_tabs_tab_zhengwu_a from '../../../assets/tabs/tab_zhengwu_a.png';
import img_tabs_tab_party_a from '../../../assets/tabs/tab_party_a.png';
import img_tabs_tab_service_a from '../../../assets/tabs/tab_service_a.png';
import img_tabs_tab_tv_a from '../../../assets/tabs/tab_tv_a.png';
import img_tabs_tab_tv from '../../../assets/tabs/tab_tv.png';
import img_tabs_tab_radio_a from '../../../assets/tabs/tab_radio_a.png';
import img_tabs_tab_radio from '../../../assets/tabs/tab_radio.png';
import img_themes_default_tab_home from '../../../assets/themes/default/tab_home.png';
import img_themes_default_tab_mine from '../../../assets/themes/default/tab_mine.png';
import img_themes_default_tab_zhengwu from '../../../assets/themes/default/tab_zhengwu.png';

/**
 * Wraps an image address in a function, so the tables hold functions and not image sources:
 * `baseIconTable().back_icon()` takes two calls to reach `{ uri }`. Each call of an entry makes a
 * new object, so two results for the same icon are not equal by identity. The imported image has
 * to be a string address here, as it goes straight into `uri`.
 */
const src = (uri: string) => (): ImageSourcePropType => ({ uri });

/** The icon names of the base theme, in their order, and the image each yields. */
export const baseIconTable = () => ({
  share_bt_dingding: src(img_public_share_bt_dingding),
  share_bt_douyin: src(img_public_share_bt_douyin),
  share_bt_qqkj: src(img_public_share_bt_qqkj),
  share_bt_qqhy: src(img_public_share_bt_qqhy),
  share_bt_wb: src(img_public_share_bt_wb),
  share_bt_pyq: src(img_public_share_bt_pyq),
  share_bt_wxhy: src(img_public_share_bt_wxhy),
  avatar_defulat: src(img_mine_avatar_default),
  tab_home_b: src(img_tabs_tab_home),
  tab_home_a: src(img_tabs_tab_home_a),
  tab_live_b: src(img_tabs_tab_live),
  tab_live_a: src(img_tabs_tab_live_a),
  tab_mine_b: src(img_tabs_tab_mine),
  tab_mine_a: src(img_tabs_tab_mine_a),
  tab_ulvo_b: src(img_tabs_tab_ulvo),
  tab_ulvo_a: src(img_tabs_tab_ulvo_a),
  tab_zhengwu_b: src(img_tabs_tab_zhengwu),
  tab_zhengwu_a: src(img_tabs_tab_zhengwu_a),
  tab_party_b: src(img_tabs_tab_party),
  tab_party_a: src(img_tabs_tab_party_a),
  tab_service_b: src(img_tabs_tab_service),
  tab_service_a: src(img_tabs_tab_service_a),
  tab_tv_b: src(img_tabs_tab_tv),
  tab_tv_a: src(img_tabs_tab_tv_a),
  tab_radio_b: src(img_tabs_tab_radio),
  tab_radio_a: src(img_tabs_tab_radio_a),
  back_icon: src(img_old_back_icon),
  setting_icon: src(img_old_setting_icon),
  more_icon: src(img_public_more_icon),
  detail_pinglun_icon: src(img_news_detail_pinglun_icon),
  detail_zan_icon_a: src(img_news_detail_zan_icon),
  detail_zan_icon_b: src(img_news_detail_zan_icon),
  detail_share_icon: src(img_news_detail_share_icon),
  icon_right: src(img_old_icon_right),
  icon_tiwen: src(img_old_icon_tiwen),
  icon_chat: src(img_old_icon_chat),
  bt_del: src(img_old_bt_del),
  player_play: src(img_player_player_play),
  player_pause: src(img_player_player_pause),
  player_share: src(img_player_player_share),
  player_back: src(img_player_player_back),
  player_menu: src(img_player_player_menu),
  player_film: src(img_player_player_film),
  player_place_bg: src(img_player_player_place_bg),
  mine_huifu: src(img_mine_mine_huifu),
  mine_wenzheng: src(img_mine_mine_wenzheng),
  mine_lishi: src(img_mine_mine_lishi),
  mine_zihao: src(img_mine_mine_zihao),
  mine_wifi: src(img_mine_mine_wifi),
  mine_qinghuancun: src(img_mine_mine_qinghuancun),
  mine_yijianfankui: src(img_mine_mine_yijianfankui),
  mine_guanyuwomen: src(img_mine_mine_guanyuwomen),
  mine_invite: src(img_mine_mine_invite),
  mine_import: src(img_mine_mine_import),
  live_poster: src(img_mine_live_poster),
  search_icon: src(img_public_search_icon),
  menu_icon: src(img_public_menu_icon),
  share_icon: src(img_zhengwu_share_icon),
  horn_icon: src(img_zhengwu_horn_icon),
  close_icon: src(img_zhengwu_close_icon),
  order_icon: src(img_zhengwu_order_icon),
  ask_icon: src(img_zhengwu_ask_icon),
  give_icon: src(img_zhengwu_give_icon),
  browse_icon: src(img_zhengwu_browse_icon),
  evaluate_icon: src(img_zhengwu_evaluate_icon),
  department_icon: src(img_govask_department_icon),
  class_icon: src(img_govask_class_icon),
  authority_icon: src(img_govask_authority_icon),
});

/**
 * Derived from the keys of the base table, so adding an entry there extends this type, and
 * renaming one makes typed uses of the old name fail to compile. Names are matched as spelled,
 * `avatar_defulat` included. The overrides below replace a base icon only when their key is the
 * same: the default theme gets its own `tab_mine_a`, while `tab_live_a` stays the base image.
 */
export type IconName = keyof ReturnType<typeof baseIconTable>;

/** The default theme's own tab images: its pictures are the selected (theme-coloured) faces. */
export const defaultIconOverrides = () => ({
  tab_home_a: src(img_themes_default_tab_home),
  tab_mine_a: src(img_themes_default_tab_mine),
  tab_zhengwu_a: src(img_themes_default_tab_zhengwu),
});
