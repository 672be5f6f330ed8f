// Records as the seed builds and the store keeps them. Members the app sees use the server's
// snake_case names; the rest (company_id, face, …) stay inside the server.

export type GroupType = 'department' | 'location' | 'custom_group';

export interface SeedCompany {
  id: number;
  name: string;
  subdomain: string;
  /** Mail domain of the company's people. */
  domain: string;
  url: string;
  phone: string;
  email: string;
  contact_name: string;
  users_count: number;
  created_at: string;
  updated_at: string;
  feature_data: {
    whos_who_enabled: boolean;
    orgchart_enabled: boolean;
    employee_recognition_enabled: boolean;
    status_enabled: boolean;
  };
  theme: { primary_color: string; accent_color: string };
  terminology: Record<'department' | 'group' | 'location' | 'user', string>;
  terminology_plural: Record<'department' | 'group' | 'location' | 'user', string>;
  org_chart_field_list: string[];
}

export interface SeedGroup {
  id: number;
  company_id: number;
  type: GroupType;
  name: string;
  description: string | null;
  /** Departments nest; the others are flat. */
  parent_id: number | null;
  color: string | null;
  address: string | null;
  phone: string | null;
  latitude: number | null;
  longitude: number | null;
  timezone: string | null;
  /** Markdown, like the description and the address. */
  hours: string | null;
  transit: string | null;
  wifi: string | null;
  /** People who lead it, and the one to ask; ids of the company's people. */
  leader_ids: number[];
  contact_user_id: number | null;
  /** Whether it has a logo of its own. */
  logo: boolean;
  memberships_count: number;
}

export interface SlackAccount {
  slack_id: string;
  slack_team_id: string;
  slack_handle: string;
}

export type CustomFieldValue =
  string | number | boolean | string[] | { key: string; value: string }[];

/**
 * When someone usually works, as wall-clock times in their own time zone: one entry per stretch,
 * `day` an ISO weekday (1 Monday … 7 Sunday), `start` before `end` within that day ("HH:MM",
 * 24-hour). A split shift is two entries on one day; days without an entry are off.
 */
export interface WorkingHours {
  days: { day: number; start: string; end: string }[];
}

export interface SeedPerson {
  id: number;
  company_id: number;
  first_name: string;
  last_name: string;
  nickname: string | null;
  job_title: string;
  email: string;
  phone: string | null;
  office_phone: string | null;
  roles: string[];
  licensed: boolean;
  /** Server date format, year-month-day. */
  start_date: string;
  birth_date: string;
  slack: SlackAccount | null;
  custom_fields: Record<string, CustomFieldValue>;
  department_ids: number[];
  location_ids: number[];
  group_ids: number[];
  /** Index of this person's face among all the faces the photo generator can draw. */
  face: number;
  /**
   * An IANA zone: their own where they live away from their office (remote people), else their
   * location's. Settled by the seed, since nobody changes office here.
   */
  time_zone: string;
  /** Null when they have set none. */
  working_hours: WorkingHours | null;
  pronouns: string | null;
  /** A phonetic respelling such as "AH-nee-kah meh-NDOH-sah". */
  name_pronunciation: string | null;
  /** File name of a recording of their name among the committed clips. */
  name_clip: string | null;
  /** Fields this person keeps from coworkers, whatever the company shows. */
  private_fields: string[];
}

export interface FieldDefinition {
  id: number;
  field_name: string;
  field_type: string;
  name: string;
  /** The value lives on the user record itself rather than in its custom_fields. */
  standard: boolean;
  visible_to_other: boolean;
  visible_to_group: boolean;
  visible_to_owner: boolean;
  editable_by_owner: boolean;
  multiple: boolean;
  sort_order: number;
  options?: string[];
}

export interface SeedStatusType {
  /** A text, as the app's record vocabulary has it; statuses refer to it by number. */
  id: string;
  slug: string;
  name: string;
  placeholder: string;
  icon: string;
  /** A colour name as people type it: any case, possibly unknown or empty. */
  color_name: string;
  available: boolean;
  sort_order: number;
}

export interface SeedStatus {
  id: number;
  company_id: number;
  user_id: number;
  status_type_id: number;
  /**
   * Local wall-clock time without an offset ("2024-03-07T09:00:00"): the seed stays free of the
   * time zone, and answers carry the server's offset.
   */
  starts_at: string;
  ends_at: string;
  all_day: boolean;
  message: string;
}

export interface SeedHoliday {
  id: number;
  company_id: number;
  name: string;
  /** Plain dates, year-month-day; a one-day holiday has equal ends. */
  starts_at: string;
  ends_at: string;
  company_wide: boolean;
  /** Empty for a company-wide holiday. */
  location_ids: number[];
}

export interface SeedRecognition {
  id: number;
  company_id: number;
  sender_id: number;
  recipient_id: number;
  message: string;
  /** Local wall-clock time without an offset, as statuses keep theirs. */
  created_at: string;
  /** Ids of the people who liked it, in the order they did; likes change it in place. */
  liked_by: number[];
}

export interface SeedData {
  /** The day the seed was built for (year-month-day, server's local calendar). */
  today: string;
  companies: SeedCompany[];
  groups: SeedGroup[];
  people: SeedPerson[];
  fieldDefinitions: FieldDefinition[];
  statusTypes: SeedStatusType[];
  /** Each company's, ordered by start. */
  statuses: SeedStatus[];
  /** Each company's, ordered by start. */
  holidays: SeedHoliday[];
  /** Each company's applause, oldest first; none where applause is switched off. */
  recognitions: SeedRecognition[];
  /** The org chart of each company, by company id. */
  graphs: Record<number, SeedGraph>;
}

export type Predicate =
  'reports_to' | 'assistant_to' | 'led_by' | 'dotted_line_to' | 'subordinate_of';

export const PREDICATES: readonly Predicate[] = [
  'reports_to',
  'led_by',
  'assistant_to',
  'dotted_line_to',
  'subordinate_of',
];

/** What a position holds; the server turns it into the graphable record the app receives. */
export type GraphableRef =
  | { kind: 'user'; id: number }
  | { kind: 'shared_role'; id: number }
  | { kind: 'placeholder'; id: number }
  | { kind: 'department'; id: number }
  | { kind: 'virtual_department'; id: number };

export interface SeedGraphNode {
  id: number;
  parent_id: number | null;
  predicate: Predicate;
  root: boolean;
  sort_order: number;
  graphable: GraphableRef;
  /** The title held in this position when it is not the person's own (an assistant's, say). */
  job_title?: string;
}

export interface SeedSharedRole {
  id: number;
  job_title: string;
  member_ids: number[];
}

export interface SeedPlaceholder {
  id: number;
  job_title: string;
  /** An open role that is being recruited for. */
  hiring: boolean;
  /** Markdown. */
  description: string | null;
  department_ids: number[];
  location_ids: number[];
  /** ISO 8601 time. */
  updated_at: string;
}

export interface SeedVirtualDepartment {
  id: number;
  name: string;
  color: string;
  description: string;
}

export interface SeedGraph {
  companyId: number;
  graphId: number;
  /** Parents come before their children. */
  nodes: SeedGraphNode[];
  sharedRoles: SeedSharedRole[];
  placeholders: SeedPlaceholder[];
  virtualDepartments: SeedVirtualDepartment[];
}
