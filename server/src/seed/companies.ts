// The two demo companies: their records, departments (nested), locations and custom groups.
import type { SeedCompany } from './types';

/**
 * The calendar, celebration and sign-in tables are keyed by this constant, so changing the number
 * here moves their entries along with it. An id without an entry in the calendar's plans gets no
 * holidays and no statuses, and one without celebration plans gets no fixed dates.
 */
export const MAIN_COMPANY_ID = 1211;
/**
 * Has to differ from the main id: both serve as computed keys in the same object literals, and
 * with equal keys the later entry would replace the earlier one.
 */
export const SECOND_COMPANY_ID = 2042;
/** Upper bound of --people; also the stride between the companies' face codes. */
export const MAX_MAIN_COMPANY_PEOPLE = 200_000;
/** The second company stays small whatever --people says. */
export const SECOND_COMPANY_PEOPLE = 40;
/** Person ids of the second company start here, so they do not move when --people changes. */
export const SECOND_COMPANY_FIRST_USER_ID = 900_001;

/** One address with an account in both companies; the main company's account comes first. */
export const SHARED_EMAIL = 'alex.morgan@corvalink.example';
/**
 * The department is matched by name, so the text has to stay equal to a name in the department
 * tree. The main company has such a department directly under its root; the second company has
 * none, which is the "if it has one" case.
 */
export const SHARED_PERSON = {
  first_name: 'Alex',
  last_name: 'Morgan',
  /** Each company puts the shared account in its department of this name, if it has one. */
  department: 'People Operations',
};

/**
 * One node of a department tree. Nesting goes as deep as the data does: the main company reaches
 * four levels with Executive, Engineering, Platform, Infrastructure, so code that walks it should
 * recurse rather than assume a fixed depth.
 */
export interface DepartmentPlan {
  name: string;
  /**
   * A six-digit hex colour with its leading #, unlike the calendar's status types, which carry
   * colour names.
   */
  color: string;
  /**
   * May hold Markdown, such as the bold word in the main company's root department.
   */
  description: string;
  /**
   * Job titles used in this department. They are not unique across the tree: 'Account Executive'
   * stands in Sales and in both of its regional children, so a title does not tell which
   * department someone is in.
   */
  titles: string[];
  /**
   * Left out for a department with nothing below it, so a walk has to treat undefined as an empty
   * list.
   */
  children?: DepartmentPlan[];
}

export interface LocationPlan {
  /**
   * The calendar finds its holidays' locations by this exact text. A name that matches no location
   * yields no ids, and a holiday without ids counts as company-wide: rename 'Berlin' here alone
   * and 'Tag der Arbeit' is no longer limited to one office but covers the whole company. Change
   * both places together.
   */
  name: string;
  /**
   * Markdown in which two blanks before a newline force a line break; trimming them would run the
   * address together into one line. Null for a location that is no physical place.
   */
  address: string | null;
  /**
   * Decimal degrees, north positive. Null together with the longitude, so a place has both
   * coordinates or neither.
   */
  latitude: number | null;
  /**
   * Decimal degrees, east positive: San Francisco is -122.3972, Berlin 13.4016.
   */
  longitude: number | null;
  /**
   * An IANA zone name, which carries the daylight saving rules a fixed offset would lose. Null
   * where people share no common zone.
   */
  timezone: string | null;
  /** Main number of the office. */
  phone: string | null;
  /** People's numbers: this prefix and some random digits (fictional ranges). */
  phonePrefix: string;
  /**
   * Chosen so that prefix and digits make a number as long as the office's own: '+141555501' and 2
   * digits give 12 characters, like '+14155550100'; London's '+442079460' needs 3. Two digits
   * allow just 100 endings, 00 to 99, so a large company cannot have a distinct number for each
   * person, and a draw can also hit the office's main number.
   */
  phoneDigits: number;
  /**
   * Relative share among the company's locations. The weights add up to 100 in both plans (40 + 20
   * + 15 + 10 + 15 and 70 + 30), so they read as percentages; keep the sum when adding an office
   * if that should stay true.
   */
  weight: number;
  /** The rest of what a location's page can tell, where the office has it. */
  about?: {
    description?: string;
    /**
     * Free text for display with Markdown line breaks, not a format to compute opening times from.
     */
    hours?: string;
    transit?: string;
    wifi?: string;
    logo?: boolean;
    /** Seed positions of the company's people who lead it, and of its contact person. */
    leaders?: number[];
    /**
     * Position 0 is a valid value, and the San Francisco office uses it, so test for undefined; a
     * truthiness check would drop that contact.
     */
    contact?: number;
  };
}

/**
 * A custom group, flat and without members here. Departments and locations have plans of their own
 * because they carry more than a name and a description.
 */
export interface GroupPlan {
  name: string;
  description: string;
}

/**
 * What is fixed about a company before any people are generated. The id starts keep the two
 * companies' records apart, and seed positions inside the plan count people from 0, so they are
 * not person ids.
 */
export interface CompanyPlan {
  /**
   * The head count is left out because it is not fixed here: the main company's size follows
   * --people.
   */
  company: Omit<SeedCompany, 'users_count'>;
  /**
   * Starts must lie far enough apart for the largest company. The main one starts at 1 and has at
   * most 200,000 people, so consecutive ids end at 200,000, well below the second company's
   * 900,001.
   */
  firstUserId: number;
  /**
   * The main company starts at 101 and the second at 9101, which leaves 9,000 ids between them.
   * The main plan's 15 departments, 5 locations and 8 groups would take 28 even if each used one.
   */
  firstGroupId: number;
  /**
   * Null for a company without a Slack workspace, as in the second plan.
   */
  slackTeamId: string | null;
  /**
   * A single root rather than a list, despite the plural: the other departments hang below it.
   */
  departments: DepartmentPlan;
  locations: LocationPlan[];
  groups: GroupPlan[];
}

/**
 * The fuller of the two plans: its four feature flags are on, and its 'Remote' location has null
 * for address, coordinates, time zone and phone, so readers of locations meet the null case here.
 */
const MAIN: CompanyPlan = {
  company: {
    id: MAIN_COMPANY_ID,
    name: 'Corvalink Demo',
    subdomain: 'corvalink-demo',
    domain: 'corvalink.example',
    url: 'https://corvalink.example',
    phone: '+14155550100',
    email: 'hello@corvalink.example',
    contact_name: 'Alex Morgan',
    created_at: '2016-03-14T09:00:00.000Z',
    updated_at: '2024-11-02T16:30:00.000Z',
    feature_data: {
      whos_who_enabled: true,
      orgchart_enabled: true,
      employee_recognition_enabled: true,
      status_enabled: true,
    },
    theme: { primary_color: '#5A4FCF', accent_color: '#00A9B9' },
    terminology: { department: 'department', group: 'group', location: 'location', user: 'person' },
    terminology_plural: {
      department: 'departments',
      group: 'groups',
      location: 'locations',
      user: 'people',
    },
    org_chart_field_list: ['job_title', 'department', 'location'],
  },
  firstUserId: 1,
  firstGroupId: 101,
  slackTeamId: 'T0CORVA01',
  departments: {
    name: 'Executive',
    color: '#5A4FCF',
    description: 'The leadership team. Sets **direction** and keeps the lights on.',
    titles: ['Strategy Manager', 'Business Operations Analyst', 'Executive Business Partner'],
    children: [
      {
        name: 'Engineering',
        color: '#3C98F9',
        description: 'Builds and runs the Corvalink product.',
        titles: ['Engineering Manager', 'Staff Engineer', 'Software Engineer'],
        children: [
          {
            name: 'Platform',
            color: '#00A9B9',
            description: 'Shared services, APIs and the tools every team relies on.',
            titles: ['Platform Engineer', 'Senior Platform Engineer'],
            children: [
              {
                name: 'Infrastructure',
                color: '#A8B33C',
                description: 'Clusters, networks and the on-call rotation.',
                titles: ['Site Reliability Engineer', 'Infrastructure Engineer'],
              },
              {
                name: 'Developer Experience',
                color: '#7B61FF',
                description: 'Build tooling, CI and internal documentation.',
                titles: ['Developer Advocate', 'Tools Engineer'],
              },
            ],
          },
          {
            name: 'Mobile',
            color: '#E0529C',
            description: 'The iOS and Android apps.',
            titles: ['Mobile Engineer', 'Senior Mobile Engineer', 'QA Analyst'],
          },
          {
            name: 'Data',
            color: '#455A64',
            description: 'Analytics, pipelines and the warehouse.',
            titles: ['Data Engineer', 'Data Scientist', 'Analytics Engineer'],
          },
        ],
      },
      {
        name: 'Product',
        color: '#F48335',
        description: 'Decides what we build next, and why.',
        titles: ['Product Manager', 'Senior Product Manager'],
        children: [
          {
            name: 'Design',
            color: '#C62828',
            description: 'Research, interaction and visual design.',
            titles: ['Product Designer', 'UX Researcher', 'Content Designer'],
          },
        ],
      },
      {
        name: 'Sales',
        color: '#F35D2E',
        description: 'Finds companies that need a better directory.',
        titles: ['Account Executive', 'Sales Manager'],
        children: [
          {
            name: 'Sales Americas',
            color: '#FFB300',
            description: 'North and South America.',
            titles: ['Account Executive', 'Sales Development Representative'],
          },
          {
            name: 'Sales EMEA',
            color: '#2E7D32',
            description: 'Europe, the Middle East and Africa.',
            titles: ['Account Executive', 'Solutions Consultant'],
          },
        ],
      },
      {
        name: 'Marketing',
        color: '#5D4037',
        description: 'Brand, campaigns and events.',
        titles: ['Marketing Manager', 'Content Strategist', 'Events Coordinator'],
      },
      {
        name: 'People Operations',
        color: '#00897B',
        description: 'Hiring, onboarding and everything in between.',
        titles: ['People Partner', 'Recruiter', 'Office Manager'],
      },
      {
        name: 'Finance',
        color: '#6D4C41',
        description: 'Budgets, payroll and the annual audit.',
        titles: ['Financial Analyst', 'Controller', 'Accountant'],
      },
    ],
  },
  locations: [
    {
      name: 'San Francisco HQ',
      address: '**Corvalink HQ**  \n500 Market Street, Floor 12  \nSan Francisco, CA 94105',
      latitude: 37.7897,
      longitude: -122.3972,
      timezone: 'America/Los_Angeles',
      phone: '+14155550100',
      phonePrefix: '+141555501',
      phoneDigits: 2,
      weight: 40,
      about: {
        description: 'Our **headquarters**, two blocks from the Embarcadero.',
        hours: 'Monday to Friday, 8:00 to 19:00  \nBadge access at weekends',
        transit:
          '- BART and Muni: **Montgomery Street**, 3 minutes on foot\n- Bike room on level B1\n- No visitor parking; the garage on Mission Street validates',
        wifi: 'Network **Corvalink-Guest**, password on the reception desk',
        logo: true,
        // The CEO and the VP of Engineering; the shared account is the one to ask.
        leaders: [5, 11],
        contact: 0,
      },
    },
    {
      name: 'New York',
      address: '225 Park Avenue South  \nNew York, NY 10003',
      latitude: 40.7366,
      longitude: -73.9881,
      timezone: 'America/New_York',
      phone: '+12125550100',
      phonePrefix: '+121255501',
      phoneDigits: 2,
      weight: 20,
    },
    {
      name: 'London',
      address: '1 Finsbury Avenue  \nLondon EC2M 2PF  \nUnited Kingdom',
      latitude: 51.5196,
      longitude: -0.0845,
      timezone: 'Europe/London',
      phone: '+442079460100',
      phonePrefix: '+442079460',
      phoneDigits: 3,
      weight: 15,
      about: { hours: 'Monday to Friday, 9:00 to 18:00', leaders: [12] },
    },
    {
      name: 'Berlin',
      address: 'Torstraße 140  \n10119 Berlin  \nGermany',
      latitude: 52.5297,
      longitude: 13.4016,
      timezone: 'Europe/Berlin',
      phone: '+493023125000',
      phonePrefix: '+493023125',
      phoneDigits: 3,
      weight: 10,
    },
    {
      name: 'Remote',
      address: null,
      latitude: null,
      longitude: null,
      timezone: null,
      phone: null,
      phonePrefix: '+141555501',
      phoneDigits: 2,
      weight: 15,
    },
  ],
  groups: [
    { name: 'Running Club', description: 'Easy 5k loops on **Tuesdays and Thursdays**.' },
    { name: 'Book Club', description: 'One book a month. Snacks are mandatory.' },
    { name: 'Volunteers Network', description: 'Giving back, one Saturday at a time.' },
    { name: 'Women in Tech', description: 'Community, mentoring and monthly talks.' },
    { name: 'Mentorship Circle', description: 'Pairs new hires with seasoned folks.' },
    { name: 'Hack Week Crew', description: 'Prototypes built in five days.' },
    { name: 'Parents at Corvalink', description: 'Advice, hand-me-downs and solidarity.' },
    { name: 'Green Team', description: 'Making our offices a little greener.' },
  ],
};

/**
 * Differs from the main plan on purpose-relevant points: two features are off, there is no Slack
 * team, no office has an about section, and departments, groups, locations and people go by other
 * words, so a label hard-coded as "department" shows up as wrong here.
 */
const SECOND: CompanyPlan = {
  company: {
    id: SECOND_COMPANY_ID,
    name: 'Northwind Labs',
    subdomain: 'northwind',
    domain: 'northwind.example',
    url: 'https://northwind.example',
    phone: '+12065550100',
    email: 'office@northwind.example',
    contact_name: 'Priya Shah',
    created_at: '2019-09-02T08:00:00.000Z',
    updated_at: '2024-06-18T12:00:00.000Z',
    feature_data: {
      whos_who_enabled: false,
      orgchart_enabled: true,
      employee_recognition_enabled: false,
      status_enabled: true,
    },
    theme: { primary_color: '#2E7D32', accent_color: '#F48335' },
    terminology: { department: 'team', group: 'circle', location: 'site', user: 'teammate' },
    terminology_plural: {
      department: 'teams',
      group: 'circles',
      location: 'sites',
      user: 'teammates',
    },
    org_chart_field_list: ['job_title', 'department'],
  },
  firstUserId: SECOND_COMPANY_FIRST_USER_ID,
  firstGroupId: 9101,
  slackTeamId: null,
  departments: {
    name: 'Leadership',
    color: '#2E7D32',
    description: 'Runs the lab.',
    titles: ['Managing Director', 'Head of Research'],
    children: [
      {
        name: 'Research',
        color: '#3C98F9',
        description: 'Experiments, papers and prototypes.',
        titles: ['Research Scientist', 'Lab Technician'],
        children: [
          {
            name: 'Materials Lab',
            color: '#A8B33C',
            description: 'New materials, tested the hard way.',
            titles: ['Materials Scientist', 'Lab Technician'],
          },
        ],
      },
      {
        name: 'Operations',
        color: '#F48335',
        description: 'Keeps the lab supplied and safe.',
        titles: ['Operations Manager', 'Safety Officer'],
      },
    ],
  },
  locations: [
    {
      name: 'Seattle Lab',
      address: '1100 Eastlake Ave E  \nSeattle, WA 98109',
      latitude: 47.6289,
      longitude: -122.3265,
      timezone: 'America/Los_Angeles',
      phone: '+12065550100',
      phonePrefix: '+120655501',
      phoneDigits: 2,
      weight: 70,
    },
    {
      name: 'Austin',
      address: '600 Congress Ave  \nAustin, TX 78701',
      latitude: 30.2689,
      longitude: -97.7428,
      timezone: 'America/Chicago',
      phone: '+15125550100',
      phonePrefix: '+151255501',
      phoneDigits: 2,
      weight: 30,
    },
  ],
  groups: [
    { name: 'Lunch and Learn', description: 'Fridays at noon, someone teaches something.' },
    { name: 'Climbing Crew', description: 'Bouldering after work.' },
  ],
};

/**
 * Main first, matching the account order stated for the shared address. A further company also
 * needs sign-in methods below, and calendar and celebration plans if it is to have holidays,
 * statuses and fixed dates.
 */
export const COMPANY_PLANS: CompanyPlan[] = [MAIN, SECOND];

export interface SignInMethod {
  /**
   * The identifier that SSO_PROVIDERS lists, so a provider renamed in one place has to be renamed
   * in the other.
   */
  name: string;
  display_name: string;
  /**
   * How the client obtains its token: 'password' and 'authorization_code' are standard OAuth 2.0
   * grant names, while 'id_token' marks the exchange of a token the provider has already issued.
   */
  grant_type: string;
}

/**
 * One object shared by both companies' lists, so changing a field at run time would change it for
 * both.
 */
export const PASSWORD_METHOD: SignInMethod = {
  name: 'password',
  display_name: 'Password',
  grant_type: 'password',
};
/**
 * Offered by the main company alone, while ADP is the second company's, so each has a different
 * redirect sign-on.
 */
const OKTA: SignInMethod = { name: 'okta', display_name: 'Okta', grant_type: 'authorization_code' };
const ADP: SignInMethod = { name: 'adp', display_name: 'ADP', grant_type: 'authorization_code' };
const GOOGLE: SignInMethod = {
  name: 'google_oauth2',
  display_name: 'Google Workspace',
  grant_type: 'id_token',
};

/** How each company's accounts may sign in. */
export const SIGN_IN_METHODS: Record<number, SignInMethod[]> = {
  [MAIN_COMPANY_ID]: [PASSWORD_METHOD, OKTA, GOOGLE],
  [SECOND_COMPANY_ID]: [PASSWORD_METHOD, ADP, GOOGLE],
};

/** Providers whose sign-on runs through /oauth/sso (Google goes through its id token). */
export const SSO_PROVIDERS = new Set(['okta', 'adp']);
