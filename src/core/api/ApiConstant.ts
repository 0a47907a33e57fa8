/**
 * Endpoint records: [path, required GET keys, required POST keys, description, server tag].
 * "/:orgid" is dropped when the request is built (the organisation travels in a header); other ":name"
 * segments are filled from the GET parameters. Keys and paths are also read by downloaded pages.
 */
export type ApiEndpointRecord = readonly [
  path: string,
  getKeys: readonly string[],
  postKeys: readonly string[],
  des?: string,
  serverTag?: string,
];

/**
 * The shape the server tables below are checked against through satisfies. The check rejects a
 * member of the wrong type, but swapped GET and POST lists pass it, as both are lists of strings.
 * It leaves the literal type from as const in place, so the exact keys stay known to the compiler;
 * annotating a table as Table instead would widen its keys, and ApiKey with them, to string. The
 * readonly parts are needed because as const makes the tuples readonly, which a mutable tuple type
 * would refuse.
 */
type Table = Readonly<Record<string, ApiEndpointRecord>>;

/**
 * Marks a record that requires no keys in that position. ApiClosure.checkInvalid returns false at
 * once for a list of length 0, so such a record passes even when the caller gives no GET or POST
 * record at all. The same array object is shared by the records of all the tables, and readonly
 * holds only at compile time: a key pushed through a cast would become required everywhere the
 * constant is used.
 */
const none: readonly string[] = [];

// One record under two keys.
const checkin = ['/app/score/checkin', none, none, ''] as const;

/**
 * These records stop at the description. Without a fifth member callApi passes the tag "zr", while
 * apiTemplate falls back to an empty tag and so reads api_root and api_version. With a version
 * configured, Article becomes {api_root}/{api_version}/app/article/:orgid/detail, and a call whose
 * GET record has no id is turned down before a request is built. A record does not fix the HTTP
 * method: Comments and CommentPost share one path, and createRequest picks POST only when post is
 * given, unless the caller names a method.
 */
export const MainApiTable = {
  // Articles, search and recommendations
  Banner: ['/app/article/:orgid/focus', none, none, ''],
  Cates: ['/app/article/:orgid/cate', none, none, ''],
  IndexMenu: ['/app/article/topnav', none, none, ''],
  Articles: ['/app/article/:orgid', ['page'], none, ''],
  ArticleSearch: ['/app/search', none, none, ''],
  ShareLog: ['/app/article/:orgid/sharelog', none, ['articleid', 'dest', 'type'], ''],
  Article: ['/app/article/:orgid/detail', ['id'], none, ''],
  ArticleZan: ['/app/article/:orgid/like', none, ['id'], ''],
  ArticleUnZan: ['/app/article/:orgid/unlike', none, ['id'], ''],
  RecommendIndex: ['/app/article/recommend', none, none, ''],
  HotNews: ['/app/search/hotword', none, none, ''],
  // Configuration, themes, icon grids and feedback
  BaseConfig: ['/app/config/:orgid/base', ['version'], none, ''],
  JubaoPost: ['/app/config/:orgid/feedback', none, ['body'], ''],
  SuggestPost: ['/app/member/feedback', none, ['body'], ''],
  HomeApi: ['/app/theme/:orgid', ['theme'], none, ''],
  Services: ['/app/icongrid/:orgid/fuwu', none, none, ''],
  ZhengwuService: ['/app/icongrid/:orgid/zhengwu', none, none, ''],
  CheckAppVersion: ['/app/config/checkversion', ['version', 'platform'], none, ''],
  SplashImages: ['/app/config/introconfig', none, none, ''],
  SplashAd: ['/app/config/launchconfig', none, none, ''],
  ThemeExtraConfig: ['/app/theme/themeExtraConfig', none, none, ''],
  ModuleConfig: ['/app/config/moduleconfig', ['modulename'], none, ''],
  FloatAdConfig: ['/app/config/floating', none, none, ''],
  CheckReview: ['/app/config/foraudit', none, none, ''],
  // Departments and citizen questions
  Department: ['/ulvo/app/department/:orgid', none, none, ''],
  DepartmentRecommend: ['/ulvo/app/department/recommend', none, none, ''],
  DepartmentDetail: ['/ulvo/app/department/info', ['id'], none, ''],
  GovaskZan: ['/ulvo/app/govask/:orgid/like', none, ['id'], ''],
  GovaskUnZan: ['/ulvo/app/govask/:orgid/unlike', none, ['id'], ''],
  Govask: ['/ulvo/app/govask/:orgid/detail', ['id'], none, ''],
  GovaskMy: ['/ulvo/app/govask/:orgid/my', none, none, ''],
  Govasks: ['/ulvo/app/govask/:orgid', none, none, ''],
  GovaskPost: ['/ulvo/app/govask/:orgid', none, ['body'], ''],
  GovaskScore: ['/ulvo/app/govask/:orgid/score', none, ['id', 'score'], ''],
  MineGovasks: ['/ulvo/app/govask/:orgid/my', ['page'], none, ''],
  // Live
  Live: ['/app/live/:orgid/detail', ['page', 'id'], none, ''],
  LiveZan: ['/app/live/:orgid/like', none, ['id'], ''],
  LiveUnZan: ['/app/live/:orgid/unlike', none, ['id'], ''],
  LivePost: ['/app/live/:orgid/publish', none, ['id'], ''],
  LiveUpload: ['/app/live/:orgid/upload', none, ['file'], ''],
  LiveCates: ['/app/live/cate', none, none, ''],
  LiveCollection: ['/app/live/collection/lists', none, none, ''],
  LivePassword: ['/app/live/liveaddr', none, none, ''],
  Lives: ['/app/live/:orgid', none, none, ''],
  // Comments kept on the main server
  Comments: ['/app/comment/:orgid', ['page', 'articleid', 'type'], none, ''],
  CommentPost: ['/app/comment/:orgid', none, ['body', 'articleid'], ''],
  // TV and radio
  Tvs: ['/app/play/:orgid/tv/live', none, none, ''],
  TvCates: ['/app/play/:orgid/tv/cate', none, none, ''],
  TvVideos: ['/app/play/:orgid/tv/json', ['cateid'], none, ''],
  RadioCates: ['/app/play/:orgid/radio/cate', none, none, ''],
  RadioLives: ['/app/play/:orgid/radio/live', none, none, ''],
  RadioAudios: ['/app/play/:orgid/radio/json', ['cateid'], none, ''],
  TvPrograms: ['/app/play/tv/program', none, none, ''],
  // Volunteer practice
  PracticeIndexInfo: ['/ulvo/app/volunteer/baseinfo', none, none, ''],
  VolunTeamList: ['/ulvo/app/volunteer/team', ['page', 'pagesize'], none, ''],
  VolunTeamDetail: ['/ulvo/app/volunteer/team/1', none, none, ''],
  CreateVolunTeam: ['/ulvo/app/volunteer/team', none, ['title', 'cateid', 'avatar', 'intro'], ''],
  TeamMembers: ['/ulvo/app/volunteer/team/volunteer', ['page', 'pagesize', 'teamid'], none, ''],
  ApplyJoinTeam: ['/ulvo/app/volunteer/join', none, ['teamid'], ''],
  PracticeList: ['/ulvo/app/activity/department', none, none, ''],
  ActiveRecruitList: ['/ulvo/app/activity', ['page', 'pagesize'], none, ''],
  PracticeActiveSection: ['/ulvo/app/activity/section/list', none, none, ''],
  VolunteerRankList: ['/ulvo/app/volunteer/topc', none, none, ''],
  IsVolunteer: ['/ulvo/app/volunteer/isadd', none, none, ''],
  RealNameVerufy: ['/ulvo/app/volunteer/verify', none, ['name', 'phone', 'idnumber'], ''],
  ServiceTypes: ['/ulvo/app/volunteer/team/cate', none, none, ''],
  BecomeVolunteer: ['/ulvo/app/volunteer/addinfo', none, ['sex', 'politics'], ''],
  MyVolunteerCard: ['/ulvo/app/volunteer/my', none, none, ''],
  IsCreateTeam: ['/ulvo/app/volunteer/team/isadd', none, none, ''],
  CreateTeams: ['/ulvo/app/volunteer/team', none, ['title', 'avatar', 'cateid', 'intro'], ''],
  CreateActives: ['/ulvo/app/activity', none, none, ''],
  MyActives: ['/ulvo/app/activity/my', ['page', 'pagesize', 'iscomplete'], none, ''],
  MyJoinTeams: ['/ulvo/app/volunteer/my/team', ['page', 'pagesize'], none, ''],
  IsJoinCurrentTeam: ['/ulvo/app/volunteer/isjoin', ['teamid'], none, ''],
  MyPublishActivities: ['/ulvo/app/activity/mypublish', ['page', 'pagesize'], none, ''],
  ActiveComplete: ['/ulvo/app/activity/complete', none, ['data'], ''],
  TeamDetails: ['/ulvo/app/volunteer/team/:id', none, none, ''],
  EditVolunteer: ['/ulvo/app/volunteer/getinfo', none, none, ''],
  EditTeams: ['/ulvo/app/volunteer/team/myteaminfo', none, none, ''],
  OrderSheetComment: ['/ulvo/app/order/u/eval', none, none, ''],
  OrderSheetList: ['/ulvo/app/order/u/list', ['page', 'size'], none, ''],
  OrderSheetApply: ['/ulvo/app/order/u/create', none, none, ''],
  OrderDeliveryList: ['/ulvo/app/order/g/list', none, none, ''],
  ServiceObject: ['/ulvo/app/order/service/object', none, none, ''],
  SubmitDelivery: ['/ulvo/app/order/g/create', none, none, ''],
  OrderSheetDetail: ['/ulvo/app/order/u/detail', ['id'], none, ''],
  OrderDeliveryDetail: ['/ulvo/app/order/g/detail', ['id'], none, ''],
  OrderReserve: ['/ulvo/app/order/g/reserve', none, none, ''],
  ReserveUserList: ['/ulvo/app/order/g/reserveList', ['id'], none, ''],
  MyReserveList: ['/ulvo/app/order/g/myReserve', none, none, ''],
  PositionActiveList: ['/ulvo/app/activity/list/department', none, none, ''],
  AreaList: ['/ulvo/app/area/list', none, none, ''],
  PositionInfos: ['/ulvo/app/activity/department/detail', none, none, ''],
  PositionsLevel: ['/ulvo/app/volunteer/team/department', none, none, ''],
  TeamActiveList: ['/ulvo/app/activity/list/team', none, none, ''],
  ExitTeam: ['/ulvo/app/volunteer/leave', none, none, ''],
  ApprovalList: ['/ulvo/app/volunteer/team/verify/list', none, none, ''],
  EditTeamsInfos: ['/ulvo/app/volunteer/team/changeinfo', none, none, ''],
  CancelApply: ['/ulvo/app/volunteer/cancelapply', none, none, ''],
  AuditAgree: ['/ulvo/app/volunteer/team/audit/agree', none, none, ''],
  AuditReject: ['/ulvo/app/volunteer/team/audit/reject', none, none, ''],
  DeleteMember: ['/ulvo/app/volunteer/team/remove/volunteer', none, none, ''],
  EditVolAddrInfo: ['/ulvo/app/volunteer/update/addr', none, none, ''],
  MyOrderList: ['/ulvo/app/order/u/mylist', none, none, ''],
  IdCardDetect: ['/ulvo/app/volunteer/idcard', none, none, ''],
  TeamTypesList: ['/ulvo/app/volunteer/team/type/list', none, none, ''],
  BadageList: ['/ulvo/app/volunteer/badge', none, none, ''],
  PositionStationConfig: ['/ulvo/app/volunteer/team/stationconfig', none, none, ''],
  PositionConfig: ['/ulvo/app/practicemodule/list', none, none, ''],
  MaterialCreate: ['/ulvo/app/activity/material/create', none, none, ''],
  MaterialCreateList: ['/ulvo/app/activity/material/list', none, none, ''],
  MaterialDelete: ['/ulvo/app/activity/material/delete', none, none, ''],
  // Citizen reports and snapshots
  ReleaseExplosives: ['/app/newsclue', none, ['title', 'body', 'contact', 'phone', 'issecret'], ''],
  ExplosivesList: ['/app/newsclue', ['page'], none, ''],
  MyExplosives: ['/app/newsclue/my', ['page'], none, ''],
  NewsClueCate: ['/app/newsclue/cate', none, none, ''],
  SnapshotSubmit: ['/app/snapshot', none, ['title'], ''],
  SnapshotCate: ['/app/snapshot/cate', none, none, ''],
  SnapshotList: ['/app/snapshot', none, none, ''],
  SnapshotMy: ['/app/snapshot/my', none, none, ''],
  SnapshotDetail: ['/app/snapshot/:id', none, none, ''],
  SnapshotDetailV2: ['/app/snapshot/detaillikelist/:id', none, none, ''],
  SnapshotFabulous: ['/app/snapshot/like', none, none, ''],
  // Sign-in and scores
  SignIn: checkin,
  SignWeekStats: checkin,
  ScoreTaskList: ['/app/score/task', none, none, ''],
  MyScores: ['/app/score', none, none, ''],
  // Government accounts and media matrix
  GAIndexTop: ['/govnum/app/index/top', none, none, ''],
  GAFollow: ['/govnum/app/index/follow', none, ['dep_id'], ''],
  GAMyFollowList: ['/govnum/app/index/myFollowDep', ['page'], none, ''],
  GAIndexArticla: ['/govnum/app/index/recommendArticle', ['page', 'index', 'limit'], none, ''],
  GAColumn: ['/govnum/app/index/column', none, none, ''],
  GAFollowList: ['/govnum/app/index/recommendFollow', ['page', 'column_id', 'limit'], none, ''],
  GASearch: ['/govnum/app/index/search', ['page', 'keyword', 'limit'], none, ''],
  GAfollowDepNum: ['/govnum/app/index/followDepNum', none, none, ''],
  GADetail: ['/govnum/app/index/departmentDetail', ['dep_id'], none, ''],
  MatrixCate: ['/ulvo/app/matrix/cate', none, none, ''],
  MatrixList: ['/ulvo/app/matrix', none, none, ''],
  // Read-aloud
  ReadNews: ['/service/app/:orgid/readnews/textToSpeech', none, none, ''],
} as const satisfies Table;

/**
 * The fifth member sends these records to a root of their own, although their paths start with
 * /app/live like the live records of the main table. GrabRedpaper becomes
 * {hongbaoapi_root}/app/live/grab, with /{hongbaoapi_version} after the root when that version is
 * configured. The empty description has to stay, because the tag is read by position at index 4.
 * The tag must also be listed in SERVER_TAGS in closures.ts, or the braces are never replaced by
 * an address.
 */
export const HongbaoApiTable = {
  GrabRedpaper: ['/app/live/grab', none, none, '', 'hongbao'],
  RedPaperDetail: ['/app/live/redpacketdetail', none, none, '', 'hongbao'],
  Polling: ['/app/live/newdetail', none, none, '', 'hongbao'],
} as const satisfies Table;

/**
 * No record here names a required key, so the parameter check cannot turn a call down and a
 * forgotten field is noticed no earlier than the server's reply. The caller also decides the
 * method: ApplyMoney called without post is built as a GET, while an empty post record already
 * makes it a POST, because createRequest tests only whether post is truthy. A caller that means to
 * change something on the server therefore has to pass post or set method.
 */
export const MoneyApiTable = {
  AccountBalance: ['/pay/account', none, none, '', 'money'],
  RedPapersList: ['/pay/redpacketlists', none, none, '', 'money'],
  WithdrawaList: ['/pay/applylists', none, none, '', 'money'],
  BindAccount: ['/pay/bindaccount', none, none, '', 'money'],
  UnBindAccount: ['/pay/unbindaccount', none, none, '', 'money'],
  ApplyMoney: ['/pay/applymoney', none, none, '', 'money'],
  ApplyRule: ['/pay/rule', none, none, '', 'money'],
} as const satisfies Table;

/**
 * CouponQrcode and CouponDetail carry an :id segment but list no required key, so the caller has
 * to supply id in the GET parameters without being reminded by the check. Adding "id" to their GET
 * lists would make checkInvalid refuse a call without it. CouponMy and CouponDetail differ only by
 * that last segment, so the two paths have to be changed together when the coupon address moves.
 */
export const ShopApiTable = {
  CouponMy: ['/app/store/coupon/my', none, none, '', 'shop'],
  SellerRecord: ['/app/store/seller/record', none, none, '', 'shop'],
  CouponQrcode: ['/app/store/coupon/qrcode/:id', none, none, '', 'shop'],
  CouponVerify: ['/app/store/seller/useof', none, none, '', 'shop'],
  CouponDetail: ['/app/store/coupon/my/:id', none, none, '', 'shop'],
} as const satisfies Table;

/**
 * Required keys are tested for presence, not for content: SetPassword without rePassword is
 * refused, but two different passwords pass. When authClosure builds the request, a POST record
 * becomes JSON unless the caller sets a Content-Type, so AvatarUpload needs an explicit
 * multipart/form-data header for its file to stay a multipart part. GetTime is the one record here
 * with a description; its template starts with that text as a block comment, which createRequest
 * cuts out of the address and keeps in des.
 */
export const AuthApiTable = {
  Messages: ['/message/json', none, none, '', 'auth'],
  MessagesRead: ['/message/read', none, none, '', 'auth'],
  ThirdAuth: ['/third/app/', none, none, '', 'auth'],
  ThirdBind: ['/auth/bind', none, none, '', 'auth'],
  Login: ['/member/login', none, none, '', 'auth'],
  Logout: ['/member/logout', none, none, '', 'auth'],
  SetPassword: ['/member/password', none, ['password', 'rePassword'], '', 'auth'],
  SmsSend: ['/member/phone/code', none, ['phone'], '', 'auth'],
  CheckLogin: ['/member/islogin', none, none, '', 'auth'],
  PublishRegisterID: ['/member/pushkey', none, ['pushkey'], '', 'auth'],
  AvatarUpload: ['/member/avatar', none, ['file'], '', 'auth'],
  UserEdit: ['/member/edit', none, ['nickname'], '', 'auth'],
  MessageNoRead: ['/message/unread', none, none, '', 'auth'],
  InviteCode: ['/invite/set', none, ['invitecode'], '', 'auth'],
  InviteFriends: ['/invite/json', ['page'], none, '', 'auth'],
  UnRegister: ['/member/remove_self', none, none, '', 'auth'],
  GetTime: ['/member/phone/time', none, none, '获取时间戳', 'auth'],
} as const satisfies Table;

/**
 * When pinglunClosure builds these requests, a POST record is written as a JSON body whatever
 * Content-Type the caller gives, so none of them suits a file upload. The key lists are empty
 * throughout, which leaves the needed fields to the caller. These comments live apart from the
 * main table's Comments and CommentPost, and the differing key names matter: the table is spread
 * last into ApiConstant, so a key named Comments here would silently move existing callers to this
 * server.
 */
export const PinglunApiTable = {
  PublishComment: ['/comment_page/save_comment', none, none, '', 'pinglun'],
  CommentsList: ['/comment_page/get_comment_list', none, none, '', 'pinglun'],
  HotComments: ['/comment_page/get_hot_comment', none, none, '', 'pinglun'],
  ReportComment: ['/report_page/save_report', none, none, '', 'pinglun'],
  UserShield: ['/block_page/block_users', none, none, '', 'pinglun'],
  UserShieldList: ['/block_page/get_block_list', none, none, '', 'pinglun'],
  CancelUserSheild: ['/block_page/cancel_block_users', none, none, '', 'pinglun'],
  CommentsZan: ['/comment_page/praise', none, none, '', 'pinglun'],
  UnCommentsZan: ['/comment_page/cancel_praise', none, none, '', 'pinglun'],
  MineComments: ['/comment_page/get_comment_page', none, none, '', 'pinglun'],
  CommentsTotal: ['/comment_page/get_comment_total', none, none, '', 'pinglun'],
} as const satisfies Table;

/** Merged in server order; a later table's key replaces an earlier one's. */
export const ApiConstant = {
  ...MainApiTable,
  ...HongbaoApiTable,
  ...MoneyApiTable,
  ...ShopApiTable,
  ...AuthApiTable,
  ...PinglunApiTable,
} as const satisfies Table;

/**
 * Follows the merged table by itself: a record added to one of the server tables extends this
 * union, and removing one turns its typed uses into compile errors. It exists only for the
 * compiler, so a key that arrives as text at run time, for example from a page, still has to be
 * looked up and may give undefined. Since the union holds a repeated key just once, it gives no
 * hint that one table has replaced another's record.
 */
export type ApiKey = keyof typeof ApiConstant;
