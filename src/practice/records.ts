import * as v from 'valibot';
import {
  anyRecord,
  isRecord,
  listOf,
  maybe,
  num,
  recordOr,
  recordOrNull,
  later,
} from '../core/api/schema.ts';

// Server records of the practice screens. Numbers and flags may come as numbers or as text; a field may
// be absent or null. A schema only narrows what the screens read: a field of another kind cannot be
// read, while a list that is missing or no list counts as one without rows, and its entries that are no
// records are skipped, as the lists skip them. Fields the screens test for their kind stay unknown.

const text = maybe(v.string());
/** A list of `row`s when the field holds a list; anything else reads as no list. */
const listOrNone = <S extends v.GenericSchema>(row: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((d) => (Array.isArray(d) ? d.filter(isRecord) : undefined)),
      v.optional(v.array(row)),
    ),
  );
/** A list of `row`s, or null when the data is no list (the screen then keeps what it shows). */
const listOrNull = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (Array.isArray(d) ? d.filter(isRecord) : null)),
    v.nullable(v.array(row)),
  );
/** A person's member record, of which the screens read the avatar; no record reads as one without. */
const memberInfo = v.optional(recordOr(v.looseObject({ avatar: v.optional(v.unknown()) })));

/** A category of the practice articles. */
export const Cate = later(() => v.looseObject({ id: maybe(num), catename: text }));
export type CateRecord = v.InferOutput<typeof Cate> & { placeholder?: boolean };
export const CateList = later(() => listOf(Cate));

/** The practice statistics and switches of the home. */
export const PracticeIndexInfo = later(() =>
  recordOr(
    v.looseObject({
      volunteer: maybe(num),
      team: maybe(num),
      duration: maybe(num),
      is_volunteer: maybe(num),
      btns: v.optional(v.unknown()),
      cateid: maybe(num),
    }),
  ),
);
export type PracticeIndexInfoRecord = v.InferOutput<typeof PracticeIndexInfo>;

/** A page of feed items as `infos`; a reply without data is none. */
export const FeedPage = later(() =>
  v.pipe(
    v.unknown(),
    v.transform((d) => d || null),
    v.nullable(recordOr(v.looseObject({ infos: v.optional(listOf(anyRecord), []), total: maybe(num) }))),
  ),
);

/** A page of records of either kind a position feeds (articles or activities), as `infos`. */
export const FeedRows = later(() => recordOr(v.looseObject({ infos: v.optional(listOf(anyRecord), []) })));

/** An activity as its lists and cells read it. */
export const Activity = later(() =>
  v.looseObject({
    id: maybe(num),
    activityid: maybe(num),
    activity_id: maybe(num),
    title: text,
    start: maybe(num),
    end: maybe(num),
    state: maybe(num),
    type: maybe(num),
    sign_up_count: maybe(num),
    department: text,
    check_type: maybe(num),
    teamid: maybe(num),
    geo: text,
  }),
);
export type ActivityRecord = v.InferOutput<typeof Activity>;

/** A page of activities as `infos`. */
export const ActivityPage = later(() =>
  recordOr(
    v.looseObject({ infos: v.optional(listOf(Activity), []), is_team_creator: v.optional(v.unknown()) }),
  ),
);

/** A section of the activities. */
export const ActivitySection = later(() => v.looseObject({ id: maybe(num), title: maybe(num) }));
export type ActivitySectionRecord = v.InferOutput<typeof ActivitySection>;
export const ActivitySections = later(() => listOf(ActivitySection));
/** The sections for the form's sheet; null when the data is no list. */
export const SectionList = listOrNull(ActivitySection);

/** A volunteer team as the rows read it (team creation completes the record). */
export const Team = later(() =>
  v.looseObject({
    id: maybe(num),
    teamid: maybe(num),
    title: text,
    avatar: text,
    duration: maybe(num),
    year_duration: maybe(num),
    activity_num: maybe(num),
    type: v.optional(v.unknown()),
  }),
);
export type TeamRecord = v.InferOutput<typeof Team>;
export const TeamList = later(() => listOf(Team));

/** A row of the volunteer ranking. */
export const VolunteerRank = later(() =>
  v.looseObject({
    memberInfo,
    name: text,
    duration: maybe(num),
    duration_year: maybe(num),
    year_duration: maybe(num),
  }),
);
export type VolunteerRankRecord = v.InferOutput<typeof VolunteerRank>;

/** The team ranking: `infos`, with the user's own place `current`. */
export const TeamRanking = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(Team), []), current: maybe(num) })),
);
/** The volunteer ranking: `list`, with the user's own place `current`. */
export const VolunteerRanking = later(() =>
  recordOr(v.looseObject({ list: v.optional(listOf(VolunteerRank), []), current: maybe(num) })),
);
/** The rows of the volunteer ranking read as a list: the data itself, or `list` of a record. */
export const VolunteerRows = later(() =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (isRecord(d) ? d.list : d)),
    listOf(VolunteerRank),
  ),
);

/** A practice position (the server calls it a department). */
export const Position = later(() =>
  v.looseObject({ id: maybe(num), name: text, avatar: text, type: maybe(num) }),
);
export type PositionRecord = v.InferOutput<typeof Position>;
export const PositionPage = later(() => recordOr(v.looseObject({ list: v.optional(listOf(Position), []) })));

/** One tab of the positions screen. */
export const PositionTab = later(() =>
  v.looseObject({ type: maybe(num), catename: text, name: text, title: text }),
);
export type PositionTabRecord = v.InferOutput<typeof PositionTab>;
export const PositionTabs = later(() => listOf(PositionTab));

/** What the position information screen shows. */
export const PositionInfo = later(() =>
  recordOr(
    v.looseObject({
      title: text,
      name: text,
      tel: maybe(num),
      type: maybe(num),
      team_titles: v.optional(v.unknown()),
    }),
  ),
);
export type PositionInfoRecord = v.InferOutput<typeof PositionInfo>;

/** The page of a position: banner, icon grid and the kind of its feed. */
export const PositionPageConfig = later(() =>
  recordOr(
    v.looseObject({
      title: maybe(num),
      is_show_banner: v.optional(v.unknown()),
      list_banner: v.optional(v.unknown()),
      is_show_circle: v.optional(v.unknown()),
      list_circle: v.optional(v.unknown()),
      feed: v.optional(v.unknown()),
    }),
  ),
);
export type PositionPageConfigRecord = v.InferOutput<typeof PositionPageConfig>;

/** The volunteer's card of the volunteer centre; none when the reply holds no record. */
export const VolunteerCard = later(() =>
  v.looseObject({
    memberInfo,
    name: text,
    create_at: text,
    /** The current level, or an empty list when the volunteer has none. */
    current_level: v.optional(v.unknown()),
    duration: maybe(num),
    duration_year: maybe(num),
    activity_count: maybe(num),
    badge_total: maybe(num),
    level_desc: text,
    /** The team this volunteer manages; 0 or "0" for none. */
    teamid: maybe(num),
  }),
);
export type VolunteerCardRecord = v.InferOutput<typeof VolunteerCard>;
export const VolunteerCardAnswer = later(() => recordOrNull(VolunteerCard));

/** A commendation of the volunteer. */
export const Badge = later(() =>
  v.looseObject({
    icon: text,
    title: text,
    description: text,
    create_at: text,
    article_url: text,
  }),
);
export type BadgeRecord = v.InferOutput<typeof Badge>;
export const BadgePage = later(() => recordOr(v.looseObject({ list: v.optional(listOf(Badge), []) })));

/** A reservation of a delivery. */
export const Reservation = later(() =>
  v.looseObject({
    id: maybe(num),
    avatar: text,
    name: text,
    tel: maybe(num),
    create_time: text,
    /** Sent as 1 or 2; listed as "男" or "女". */
    sex: maybe(num),
    age: maybe(num),
  }),
);
export type ReservationRecord = v.InferOutput<typeof Reservation>;
export const ReservationPage = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(Reservation), []) })),
);

/** A service type the forms choose from. */
export const ServiceType = later(() => v.looseObject({ id: maybe(num), val: text }));
export type ServiceTypeRecord = v.InferOutput<typeof ServiceType>;
/** The service types; null when the data is no list. */
export const ServiceTypes = listOrNull(ServiceType);

/** A group served by an activity or a delivery. */
export const ServiceObject = later(() => v.looseObject({ id: maybe(num), title: text }));
export type ServiceObjectRecord = v.InferOutput<typeof ServiceObject>;
export const ServiceObjects = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(ServiceObject), []) })),
);

/** A team type of the team forms. */
export const TeamType = later(() => v.looseObject({ id: maybe(num), title: text, color: text }));
export type TeamTypeRecord = v.InferOutput<typeof TeamType>;
/** A team's type description when it holds one (an empty list holds none). */
export const teamTypeInfo = (d: unknown): TeamTypeRecord | null =>
  isRecord(d) && v.is(TeamType, d) ? d : null;
export const TeamTypes = later(() => recordOr(v.looseObject({ list: v.optional(listOf(TeamType), []) })));

/** A region of the region picker. */
export const Region = later(() => v.looseObject({ id: maybe(num), title: text }));
export type RegionRecord = v.InferOutput<typeof Region>;
export const RegionPage = later(() => recordOr(v.looseObject({ list: v.optional(listOf(Region), []) })));

/** A team's record as its detail, information and edit screens read it. */
export const TeamDetail = later(() =>
  v.looseObject({
    id: maybe(num),
    title: text,
    avatar: text,
    intro: text,
    tel: maybe(num),
    type: maybe(num),
    type_info: v.optional(v.unknown()),
    is_creator: maybe(num),
    area_code: maybe(num),
    area_arr: listOrNone(Region),
    address: text,
    cates: listOrNone(ServiceType),
    department_id: maybe(num),
    department_type: maybe(num),
    department_title: text,
    department_status: maybe(num),
    department_reject_reason: text,
  }),
);
export type TeamDetailRecord = v.InferOutput<typeof TeamDetail>;
/** A team's record; anything that is no record reads as an empty one. */
export const TeamDetailAnswer = later(() => recordOr(TeamDetail));
/** A team's record, or null when the reply holds none. */
export const TeamDetailOrNull = later(() => recordOrNull(TeamDetail));

/** The user's standing in a team, as the membership request answers it. */
export const TeamMembership = later(() =>
  recordOr(v.looseObject({ is_creator: maybe(num), join_state: maybe(num), verify_count: maybe(num) })),
);
export type TeamMembershipRecord = v.InferOutput<typeof TeamMembership>;

/** A member of a team. */
export const TeamMember = later(() =>
  v.looseObject({
    id: maybe(num),
    memberid: maybe(num),
    name: text,
    activity_count: maybe(num),
    duration: maybe(num),
    duration_year: maybe(num),
    memberInfo,
  }),
);
export type TeamMemberRecord = v.InferOutput<typeof TeamMember>;
/** A page of a team's members, `infos.members`, with its creator (null unless the reply holds one). */
export const TeamMembers = later(() =>
  recordOr(
    v.looseObject({
      infos: v.optional(
        recordOr(
          v.looseObject({
            members: v.optional(listOf(TeamMember), []),
            creator: v.optional(
              v.pipe(
                v.unknown(),
                v.transform((d) => (d && typeof d === 'object' ? d : null)),
                v.nullable(TeamMember),
              ),
              null,
            ),
          }),
        ),
        {},
      ),
    }),
  ),
);

/** A request to join a team. */
export const JoinRequest = later(() =>
  v.looseObject({
    id: maybe(num),
    name: text,
    phone: maybe(num),
    addr: text,
    avatar: text,
  }),
);
export type JoinRequestRecord = v.InferOutput<typeof JoinRequest>;
export const JoinRequestPage = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(JoinRequest), []) })),
);

/** The volunteer's saved profile. */
export const Volunteer = later(() =>
  v.looseObject({
    name: text,
    phone: maybe(num),
    idnumber: maybe(num),
    sex: maybe(num),
    politics: maybe(num),
    birthday: text,
    area_code: maybe(num),
    area_arr: listOrNone(Region),
    addr: text,
    company: text,
    speciality: text,
    cateid: maybe(num),
    cates: listOrNone(ServiceType),
    date: text,
    intro: text,
    card_num: maybe(num),
  }),
);
export type VolunteerRecord = v.InferOutput<typeof Volunteer>;
export const VolunteerAnswer = later(() => recordOr(Volunteer));
/** The volunteer's saved profile, or null when the reply holds none. */
export const VolunteerOrNull = later(() => recordOrNull(Volunteer));

/** The reply of the ID-card recognition; either field may be missing. */
export const IdCardRecognition = later(() =>
  recordOr(v.looseObject({ name: maybe(num), idcard: maybe(num) })),
);

/** A resident's service request, as listed and as detailed. */
export const OrderSheet = later(() =>
  v.looseObject({
    id: maybe(num),
    title: text,
    content: text,
    images: v.optional(v.unknown()),
    avatar: text,
    nickname: text,
    create_time: text,
    status: maybe(num),
    activity_id: maybe(num),
    activity_status: maybe(num),
    is_team_creator: maybe(num),
    team_title: text,
    team_creator: text,
    team_phone: maybe(num),
    name: text,
    tel: maybe(num),
    address: text,
    service_type: v.optional(v.unknown()),
    service_type_title: v.optional(v.unknown()),
    score: maybe(num),
  }),
);
export type OrderSheetRecord = v.InferOutput<typeof OrderSheet>;
export const OrderSheetPage = later(() =>
  recordOr(v.looseObject({ infos: v.optional(listOf(OrderSheet), []) })),
);
export const OrderSheetAnswer = later(() => recordOr(OrderSheet));

/** A delivery as its rows read it. */
const deliveryRow = {
  id: maybe(num),
  avatar: text,
  owner: text,
  status: maybe(num),
  create_time: text,
  title: text,
  images: v.optional(v.unknown()),
  service_object_title: text,
  total: maybe(num),
};
export const DeliveryRow = later(() => v.looseObject(deliveryRow));
export type DeliveryRowRecord = v.InferOutput<typeof DeliveryRow>;
/** A page of deliveries, with whether the user creates for a team. */
export const DeliveryPage = later(() =>
  recordOr(
    v.looseObject({ infos: v.optional(listOf(DeliveryRow), []), is_team_creator: v.optional(v.unknown()) }),
  ),
);

/** A delivery as its detail reads it. */
export const Delivery = later(() =>
  v.looseObject({
    ...deliveryRow,
    content: text,
    is_reserve: maybe(num),
    reject_reason: text,
    activity_id: maybe(num),
    activity_status: maybe(num),
    is_team_creator: maybe(num),
    create_activity_auth: maybe(num),
    name: text,
    tel: maybe(num),
    tel_privacy: maybe(num),
    service_type: maybe(num),
    service_type_title: v.optional(v.unknown()),
    service_object: maybe(num),
    team_title: text,
    team_creator: text,
    team_phone: maybe(num),
  }),
);
export type DeliveryRecord = v.InferOutput<typeof Delivery>;
export const DeliveryAnswer = later(() => recordOr(Delivery));

/** An album of an activity's materials. */
export const Material = later(() =>
  v.looseObject({
    id: maybe(num),
    activity_id: maybe(num),
    material: v.optional(v.unknown()),
    create_at: text,
    state: maybe(num),
  }),
);
export type MaterialRecord = v.InferOutput<typeof Material>;
/** An activity's materials, with its title. */
export const MaterialPage = later(() =>
  recordOr(v.looseObject({ list: v.optional(listOf(Material), []), title: v.optional(v.unknown()) })),
);

/** The record of the team check: its `state`; none when the reply holds no record. */
export const TeamGateRecord = later(() =>
  v.pipe(
    v.unknown(),
    v.transform((d) => (isRecord(d) ? d : null)),
    v.nullable(v.looseObject({ state: maybe(num) })),
  ),
);

/** A reply whose data the screen hands on as it came (an uploaded file's address, a result text). */
export const AnyData = later(() => v.unknown());
