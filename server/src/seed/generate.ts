// Builds the demo companies from a seed and a size. Pure: the same (seed, people, today) always
// gives the same data, and nothing here reads the clock or Math.random.
import {
  COMPANY_PLANS,
  type CompanyPlan,
  MAX_MAIN_COMPANY_PEOPLE,
  type DepartmentPlan,
  SECOND_COMPANY_PEOPLE,
  SHARED_EMAIL,
  SHARED_PERSON,
} from './companies';
import { addressPeople } from './addressing';
import { buildRecognitions } from './applause';
import { buildHolidays, buildStatuses, STATUS_TYPES } from './calendar';
import { celebrationDates } from './celebrations';
import { addDays, type Day, formatDay, sameDayYearsAgo } from './dates';
import { faceCodeFor } from './faces';
import { FIELD_DEFINITIONS } from './fields';
import { buildOrgChart } from './orgChart';
import { createRandom, mixSeed, type Random } from './random';
import type { CustomFieldValue, SeedData, SeedGroup, SeedPerson } from './types';
import { placeAndSchedule } from './workingTimes';
import {
  BIO_CLOSERS,
  BIO_OPENERS,
  FIRST_NAMES,
  INTERESTS,
  LANGUAGES,
  LAST_NAMES,
  NICKNAMES,
  SKILLS,
} from './words';

export interface SeedParams {
  /**
   * Enters the random streams through mixSeed, which reduces it to 32 bits, but goes into the
   * Slack ids and face codes unreduced.
   */
  seed: number;
  /** People in the main company (the second one has a fixed size). */
  people: number;
  today: Day;
}

/**
 * Positions within a company, not person ids, so both apply in each company. Position 0 is the
 * shared account; in the main company the chart's cast makes position 5 the CEO.
 */
const ADMIN_SLOTS = new Set([0, 5]);

/**
 * Keeps a department's job titles next to the id of its group, because the group record itself has
 * no place for them and buildPeople draws titles from here.
 */
interface Department {
  id: number;
  name: string;
  titles: string[];
}

/**
 * Takes ids in a fixed order: departments with each parent before its children, then locations in
 * plan order, then custom groups. buildPeople matches locations by that order, and the org chart
 * needs parents first to find the leader above a department.
 */
function planGroups(
  plan: CompanyPlan,
  size: number,
  nextId: () => number,
): { groups: SeedGroup[]; departments: Department[] } {
  const groups: SeedGroup[] = [];
  const departments: Department[] = [];
  // Spreading copies just the reference to leader_ids, so the departments all share this one empty
  // array. Assign a new array to a group, as locations do, rather than pushing into it.
  const base = {
    company_id: plan.company.id,
    parent_id: null,
    color: null,
    address: null,
    phone: null,
    latitude: null,
    longitude: null,
    timezone: null,
    hours: null,
    transit: null,
    wifi: null,
    leader_ids: [],
    contact_user_id: null,
    logo: false,
    memberships_count: 0,
  };

  // Walks the tree depth first. The id is taken and the group pushed before the recursion, since
  // the children store that id as their parent_id.
  const addDepartment = (department: DepartmentPlan, parentId: number | null) => {
    const id = nextId();
    groups.push({
      ...base,
      id,
      type: 'department',
      name: department.name,
      description: department.description,
      parent_id: parentId,
      color: department.color,
    });
    departments.push({ id, name: department.name, titles: department.titles });
    department.children?.forEach((child) => addDepartment(child, id));
  };
  addDepartment(plan.departments, null);

  for (const location of plan.locations) {
    const about = location.about ?? {};
    // Positions become person ids; a company too small for them goes without.
    const person = (ordinal: number) => (ordinal < size ? [plan.firstUserId + ordinal] : []);
    // With firstUserId 1 and size 10, leader positions [3, 12] become [4]: position 12 yields an
    // empty array, which flatMap drops. The contact is compared with undefined because position 0
    // is a valid contact that a truthiness test would lose.
    groups.push({
      ...base,
      id: nextId(),
      type: 'location',
      name: location.name,
      description: about.description ?? null,
      address: location.address,
      phone: location.phone,
      latitude: location.latitude,
      longitude: location.longitude,
      timezone: location.timezone,
      hours: about.hours ?? null,
      transit: about.transit ?? null,
      wifi: about.wifi ?? null,
      leader_ids: (about.leaders ?? []).flatMap(person),
      contact_user_id: about.contact === undefined ? null : (person(about.contact)[0] ?? null),
      logo: about.logo ?? false,
    });
  }
  for (const group of plan.groups) {
    // The plan's entry is spread last, so whatever it sets wins over the defaults.
    groups.push({ ...base, id: nextId(), type: 'custom_group', ...group });
  }
  return { groups, departments };
}

/**
 * The last possible day is `from` plus days - 1; `days` itself is never reached, and it must be at
 * least 1.
 */
function randomDay(random: Random, from: Day, days: number): Day {
  return addDays(from, random.int(0, days - 1));
}

/**
 * Built as text so that leading zeros survive.
 */
function digits(random: Random, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(random.int(0, 9));
  return text;
}

/**
 * Fields that are not drawn stay absent rather than null. The draws share the company's people
 * stream, so adding, removing or reordering one changes the rest of this person and everyone
 * generated after them.
 */
function customFields(
  random: Random,
  person: { first_name: string; last_name: string; id: number },
  context: {
    /** Someone generated before this person, to name as their onboarding buddy. */
    buddy: SeedPerson | undefined;
    phonePrefix: string;
    phoneDigits: number;
    address: string | null;
    companyId: number;
  },
): Record<string, CustomFieldValue> {
  const fields: Record<string, CustomFieldValue> = {};
  const handle = `${person.first_name}${person.last_name}`.toLowerCase();
  if (random.chance(0.6))
    fields.mobile_phone = context.phonePrefix + digits(random, context.phoneDigits);
  if (random.chance(0.3)) fields.personal_email = `${handle}@mail.example`;
  if (random.chance(0.5)) {
    fields.linkedin_url =
      `https://www.linkedin.com/in/${person.first_name}-${person.last_name}`.toLowerCase();
  }
  if (random.chance(0.7)) fields.skills = random.sample(SKILLS, random.int(1, 4));
  if (random.chance(0.6)) fields.interests = random.sample(INTERESTS, random.int(1, 3));
  if (random.chance(0.5)) fields.languages = random.sample(LANGUAGES, random.int(1, 2));
  if (random.chance(0.4)) {
    fields.social_profiles = [
      { key: 'GitHub', value: `@${handle}` },
      { key: 'Mastodon', value: random.chance(0.5) ? `@${handle}@social.example` : '' },
    ];
  }
  if (random.chance(0.5)) {
    // A falsy closer leaves the opener on its own, without the blank line between them.
    const closer = random.pick(BIO_CLOSERS);
    fields.bio = closer ? `${random.pick(BIO_OPENERS)}\n\n${closer}` : random.pick(BIO_OPENERS);
  }
  // A "user" field holds the person's id, as its type says.
  if (context.buddy) fields.onboarding_buddy = context.buddy.id;
  if (context.address && random.chance(0.3)) fields.mailing_address = context.address;
  // Drawn in tenths, so a draw of 47 gives 4.7 and the range is 1 to 30.
  if (random.chance(0.5)) fields.years_experience = random.int(10, 300) / 10;
  if (random.chance(0.25)) fields.remote = true;
  // Person 42 of company 1 gets E-1-000042. Ids longer than six digits are kept whole.
  fields.employee_id = `E-${context.companyId}-${String(person.id).padStart(6, '0')}`;
  return fields;
}

/**
 * Generates people in position order from a single stream, with position 0 fixed as the shared
 * person. The result's index equals the position, which the org chart's cast relies on.
 */
function buildPeople(
  plan: CompanyPlan,
  size: number,
  random: Random,
  today: Day,
  groups: SeedGroup[],
  departments: Department[],
  faceBlock: number,
  seed: number,
): SeedPerson[] {
  const companyId = plan.company.id;
  // Has the same order as plan.locations, so one locationIndex serves for both the plan entry and
  // the group id.
  const locations = groups.filter((group) => group.type === 'location');
  const customGroups = groups.filter((group) => group.type === 'custom_group');
  const totalWeight = plan.locations.reduce((sum, location) => sum + location.weight, 0);
  // Picks an index in proportion to weight. With weights 5, 3 and 2, a draw of 0.6 gives a roll of
  // 6; subtracting 5 leaves 1, subtracting 3 leaves -2, so index 1 is chosen.
  const pickLocation = () => {
    let roll = random.next() * totalWeight;
    for (let i = 0; i < plan.locations.length; i += 1) {
      roll -= plan.locations[i].weight;
      if (roll < 0) return i;
    }
    // Reached if floating-point rounding keeps the roll from dropping below zero, or if the
    // weights add up to zero.
    return plan.locations.length - 1;
  };

  // Starts with the shared address because position 0 bypasses uniqueEmail. A generated address
  // equal to it therefore gets the suffix 2.
  const emailsTaken = new Map<string, number>([[SHARED_EMAIL, 1]]);
  // Counts uses of the address without its suffix: three people called Ana Silva get ana.silva,
  // ana.silva2 and ana.silva3. Characters outside a-z, 0-9 and the dot are dropped after
  // lowercasing, so O'Neil becomes oneil.
  const uniqueEmail = (first: string, last: string) => {
    const local = `${first}.${last}`.toLowerCase().replace(/[^a-z0-9.]/g, '');
    const taken = emailsTaken.get(local + '@' + plan.company.domain) ?? 0;
    emailsTaken.set(local + '@' + plan.company.domain, taken + 1);
    return `${local}${taken ? taken + 1 : ''}@${plan.company.domain}`;
  };

  const sharedDepartment =
    departments.find((department) => department.name === SHARED_PERSON.department) ??
    departments[0];
  const earliestStart = sameDayYearsAgo(today, 12);
  // With today in 2024, the 365 * 42 possible days run from 1 January 1960 into December 2001, so
  // random birth dates give adults only.
  const earliestBirth = { year: today.year - 64, month: 1, day: 1 };
  const people: SeedPerson[] = [];

  for (let ordinal = 0; ordinal < size; ordinal += 1) {
    // The same sum that planGroups uses to turn positions into leader and contact ids before any
    // person exists; the two must stay in step.
    const id = plan.firstUserId + ordinal;
    const shared = ordinal === 0;
    const first_name = shared ? SHARED_PERSON.first_name : random.pick(FIRST_NAMES);
    const last_name = shared ? SHARED_PERSON.last_name : random.pick(LAST_NAMES);
    const department = shared ? sharedDepartment : random.pick(departments);
    const locationIndex = shared ? 0 : pickLocation();
    const location = plan.locations[locationIndex];

    const randomBirth = randomDay(random, earliestBirth, 365 * 42);
    // Recent hires are over-represented so the new-hire lists are never empty.
    const randomStart = random.chance(0.04)
      ? addDays(today, -random.int(1, 45))
      : randomDay(random, earliestStart, 365 * 12 - 1);
    // Drawn first either way, so a celebration never shifts the random stream.
    const { birth = randomBirth, start = randomStart } = celebrationDates(
      companyId,
      ordinal,
      today,
    );

    const phone = random.chance(0.9)
      ? location.phonePrefix +
        digits(random, location.phoneDigits) +
        (random.chance(0.2) ? `;${random.int(100, 999)}` : '')
      : null;
    const office_phone =
      location.phone && random.chance(0.5) ? `${location.phone};${random.int(1000, 9999)}` : null;
    const nickname = random.chance(0.12) ? random.pick(NICKNAMES) : null;
    // Null for everyone when the plan has no Slack team. The id is distinct per person because
    // 7919 times the person id is; id 1 with seed 0 gives 7919, or 63Z in base 36, padded to
    // U0000063Z.
    const slack =
      plan.slackTeamId && (shared || random.chance(0.85))
        ? {
            slack_id: `U${(id * 7919 + seed).toString(36).toUpperCase().padStart(8, '0')}`,
            slack_team_id: plan.slackTeamId,
            slack_handle: `${first_name}.${last_name}`.toLowerCase(),
          }
        : null;
    // Some properties draw from the stream while this literal is evaluated, the job title before
    // the group sample, so their order affects the data. About 40% of people ask for one to three
    // custom groups, and sample caps that at the number available. Face indexes are offset by a
    // full block per company, so they stay apart while a company has at most
    // MAX_MAIN_COMPANY_PEOPLE people.
    const person: SeedPerson = {
      id,
      company_id: companyId,
      first_name,
      last_name,
      nickname,
      job_title: shared ? 'Head of People Operations' : random.pick(department.titles),
      email: shared ? SHARED_EMAIL : uniqueEmail(first_name, last_name),
      phone,
      office_phone,
      roles: ADMIN_SLOTS.has(ordinal) ? ['company_admin'] : [],
      licensed: true,
      start_date: formatDay(start),
      birth_date: formatDay(birth),
      slack,
      custom_fields: {},
      department_ids: [department.id],
      location_ids: [locations[locationIndex].id],
      group_ids: random
        .sample(customGroups, random.chance(0.4) ? random.int(1, 3) : 0)
        .map((group) => group.id)
        .sort((a, b) => a - b),
      face: faceCodeFor(faceBlock * MAX_MAIN_COMPANY_PEOPLE + ordinal, seed),
      // Settled below, from streams of their own.
      time_zone: location.timezone ?? 'UTC',
      working_hours: null,
      pronouns: null,
      name_pronunciation: null,
      name_clip: null,
      private_fields: [],
    };
    // The buddy comes from people already pushed, so nobody is their own buddy and position 0 has
    // none.
    person.custom_fields = customFields(random, person, {
      buddy: ordinal > 0 && random.chance(0.3) ? people[random.int(0, ordinal - 1)] : undefined,
      phonePrefix: location.phonePrefix,
      phoneDigits: location.phoneDigits,
      address: location.address,
      companyId,
    });
    people.push(person);
  }

  return people;
}

/**
 * Counts direct memberships only: a parent department does not include the people of its children.
 * Groups without people get 0.
 */
function countMemberships(groups: SeedGroup[], people: SeedPerson[]): void {
  const counts = new Map<number, number>();
  for (const person of people) {
    for (const groupId of [...person.department_ids, ...person.location_ids, ...person.group_ids]) {
      counts.set(groupId, (counts.get(groupId) ?? 0) + 1);
    }
  }
  for (const group of groups) group.memberships_count = counts.get(group.id) ?? 0;
}

/** Node and graphable ids of each company's chart start here. */
const CHART_ID_STRIDE = 1_000_000;
/**
 * Holidays, statuses and recognitions each start from the same first id within a company, 1 for
 * the first and 100,001 for the second. Ids of one kind stay unique as long as a company uses no
 * more than a stride of them.
 */
const CALENDAR_ID_STRIDE = 100_000;

/**
 * Runs the same steps for each company and appends the results to one data set. Later steps work
 * on the same person objects that buildPeople returned, so the order of the calls is part of the
 * result.
 */
export function generateSeed({ seed, people, today }: SeedParams): SeedData {
  const data: SeedData = {
    today: formatDay(today),
    companies: [],
    groups: [],
    people: [],
    fieldDefinitions: FIELD_DEFINITIONS,
    statusTypes: STATUS_TYPES,
    statuses: [],
    holidays: [],
    recognitions: [],
    graphs: {},
  };
  COMPANY_PLANS.forEach((plan, index) => {
    // The first plan is the main company, the only one that follows the requested size.
    const size = index === 0 ? people : SECOND_COMPANY_PEOPLE;
    // Each company draws from its own stream, so the main company's size never changes the other.
    const random = createRandom(mixSeed(seed, plan.company.id));
    let groupId = plan.firstGroupId;
    const { groups, departments } = planGroups(plan, size, () => groupId++);
    const companyPeople = buildPeople(plan, size, random, today, groups, departments, index, seed);
    // The last number passed to mixSeed names the step: 1 chart, 2 statuses, 3 recognitions, 4
    // this step, 5 addressing. A new step needs an unused number, or it would repeat another
    // step's draws.
    placeAndSchedule(companyPeople, groups, createRandom(mixSeed(seed, plan.company.id, 4)));
    addressPeople(companyPeople, createRandom(mixSeed(seed, plan.company.id, 5)));
    // Also changes people in place: department heads get new job titles, and the cast gets new
    // titles and departments.
    data.graphs[plan.company.id] = buildOrgChart({
      companyId: plan.company.id,
      people: companyPeople,
      groups,
      // Its own stream, so the chart never shifts the people.
      random: createRandom(mixSeed(seed, plan.company.id, 1)),
      today,
      withCast: index === 0,
      firstId: index * CHART_ID_STRIDE + 1,
    });
    // Each company numbers its holidays and statuses from a stride of its own.
    const firstCalendarId = index * CALENDAR_ID_STRIDE + 1;
    data.holidays.push(...buildHolidays(plan.company.id, groups, today, firstCalendarId));
    data.statuses.push(
      ...buildStatuses(
        plan.company.id,
        companyPeople,
        today,
        createRandom(mixSeed(seed, plan.company.id, 2)),
        firstCalendarId,
      ),
    );
    // Skipping this shifts nothing else, as recognitions draw from their own stream.
    if (plan.company.feature_data.employee_recognition_enabled) {
      data.recognitions.push(
        ...buildRecognitions(
          plan.company.id,
          companyPeople,
          today,
          createRandom(mixSeed(seed, plan.company.id, 3)),
          firstCalendarId,
        ),
      );
    }
    // Has to follow buildOrgChart, which moves cast members to other departments; counting earlier
    // would leave stale totals.
    countMemberships(groups, companyPeople);
    // Copied so that the shared plan constant is not modified.
    data.companies.push({ ...plan.company, users_count: companyPeople.length });
    data.groups.push(...groups);
    // A loop rather than push(...spread): 50,000 arguments would overflow the call stack.
    for (const person of companyPeople) data.people.push(person);
  });
  return data;
}
