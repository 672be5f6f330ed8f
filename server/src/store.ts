// The server's whole state, in memory: the seeded companies and people, credentials, tokens and
// the test-hook switches. `reset()` rebuilds the seed. With a data folder, what people write is
// also kept on disk and laid over the rebuilt seed at the next start; tokens are not kept.
import { dropOldest } from './capped';
import type { ServerOptions } from './config';
import { forgetHolders } from './connections';
import { DataFile, UnreadableData } from './persistence';
import { newPhotoSecret, setPhotoSecret } from './photoAddresses';
import { compareBy, type SortKey } from './envelope';
import { FieldVisibility } from './fieldVisibility';
import { hashPassword, type PasswordHash, verifyPassword } from './passwords';
import { MonthDayIndex } from './monthDays';
import { localToday, parseDay } from './seed/dates';
import { generateSeed } from './seed/generate';
import { createRandom, type Random } from './seed/random';
import type { SeedGameState } from './seed/whosWho';
import type {
  CustomFieldValue,
  FieldDefinition,
  SeedCompany,
  SeedData,
  SeedGraph,
  SeedGroup,
  SeedHoliday,
  SeedPerson,
  SeedRecognition,
  SeedStatus,
  SeedStatusType,
} from './seed/types';
import { IdTokens } from './idTokens';
import { SearchIndexes } from './search/indexes';
import { SignOnRequests } from './signOn';
import { type Session, TokenStore } from './tokens';
import { parseWritten, type WrittenData } from './writtenData';

export interface TestHookState {
  latencyMs: number;
  failureRate: number;
  malformed: boolean;
}

/** Sort orders kept per server; a client asks for a handful. */
const SORTED_ORDERS_KEPT = 16;

const idleHooks = (): TestHookState => ({ latencyMs: 0, failureRate: 0, malformed: false });

export class Store {
  readonly tokens: TokenStore;
  readonly signOns = new SignOnRequests();
  readonly idTokens: IdTokens;
  hooks: TestHookState = idleHooks();
  /** Each company's people and group search, kept in step with profile changes. */
  readonly search = new SearchIndexes(this);
  /** Drives simulated failures; seeded so a test run is repeatable. */
  failureRandom: Random;

  private data!: SeedData;
  private companiesById = new Map<number, SeedCompany>();
  private peopleById = new Map<number, SeedPerson>();
  private peopleByCompany = new Map<number, SeedPerson[]>();
  private groupsById = new Map<number, SeedGroup>();
  private groupsByCompany = new Map<number, SeedGroup[]>();
  private locationsByCompany = new Map<number, SeedGroup[]>();
  private monthDays = new Map<number, MonthDayIndex>();
  private statusesByCompany = new Map<number, SeedStatus[]>();
  private holidaysByCompany = new Map<number, SeedHoliday[]>();
  private recognitionsByCompany = new Map<number, SeedRecognition[]>();
  /** Accounts per lower-cased e-mail address, in company order. */
  private accountsByEmail = new Map<string, SeedPerson[]>();
  /** Each company's people in the sort orders asked for lately, by company and order. */
  private sortedPeople = new Map<string, readonly SeedPerson[]>();
  /** Passwords changed after seeding; everyone else has the seeded password. */
  private passwordOverrides = new Map<number, PasswordHash>();
  /** The highest status id ever handed out: a deleted status's id is never given again. */
  private lastStatusId = 0;
  /** Who's Who states of those who answered since the seed, by company and player. */
  private played = new Map<number, Map<number, SeedGameState>>();
  /** Statuses set or changed (the record) or deleted (null) since the seed, by id. */
  private writtenStatuses = new Map<number, SeedStatus | null>();
  /** Applause sent since the seed, oldest first. */
  private sentRecognitions: SeedRecognition[] = [];
  /** Each seeded applause's likes as seeded, to tell which have changed. */
  private seededLikes = new Map<number, string>();
  /** People whose custom values changed since the seed. */
  private changedProfiles = new Set<number>();
  /** Where written data is kept; none for a server that keeps nothing (in-process tests). */
  private file: DataFile | undefined;
  private photoSecret: Buffer | undefined;

  private constructor(
    private readonly options: ServerOptions,
    // Seeded people share one password, so its (slow) hash is computed once and shared.
    private readonly seededPassword: PasswordHash,
  ) {
    this.tokens = new TokenStore(options.tokenTtlSeconds);
    this.idTokens = new IdTokens(options.clientId);
    this.failureRandom = createRandom(options.seed);
    this.load();
  }

  static async create(options: ServerOptions, log = console.warn): Promise<Store> {
    const store = new Store(options, await hashPassword(options.demoPassword));
    if (options.dataDir) await store.keepIn(options.dataDir, options.reset ?? false, log);
    return store;
  }

  /**
   * Keeps written data in the folder: laid over the seed now (unless reseeding), saved after writes.
   * A file that cannot be used is set aside whole and the seed stays as built.
   */
  private async keepIn(folder: string, reseed: boolean, log: (message: string) => void) {
    const settings = { seed: this.options.seed, people: this.options.people };
    const file = new DataFile(
      folder,
      settings,
      () => DataFile.text(settings, this.photoSecret as Buffer, this.written()),
      log,
    );
    let secret: Buffer | undefined;
    if (!reseed) {
      try {
        const stored = file.read();
        if (stored) {
          this.applyWritten(parseWritten(stored.written));
          secret = stored.secret;
        }
      } catch (error) {
        if (!(error instanceof UnreadableData)) throw error;
        file.setAside(error.message);
        this.load();
      }
    }
    this.photoSecret = secret ?? newPhotoSecret();
    setPhotoSecret(this.photoSecret);
    this.file = file;
    // Written at once: a later start without --reset must not bring the old data back.
    if (reseed) await file.flush();
  }

  /** The file written data is kept in, if this server keeps it. */
  get dataFile(): DataFile | undefined {
    return this.file;
  }

  /** Resolves once every write so far is saved; at once for a server that keeps nothing. */
  async saved(): Promise<void> {
    await this.file?.flush();
  }

  private written(): WrittenData {
    const likes: WrittenData['likes'] = {};
    for (const recognition of this.data.recognitions) {
      const seeded = this.seededLikes.get(recognition.id);
      if (seeded !== undefined && seeded !== recognition.liked_by.join(',')) {
        likes[recognition.id] = recognition.liked_by;
      }
    }
    const custom_fields: WrittenData['custom_fields'] = {};
    for (const id of this.changedProfiles) {
      const person = this.peopleById.get(id);
      if (person) custom_fields[id] = person.custom_fields;
    }
    const whos_who: WrittenData['whos_who'] = {};
    for (const games of this.played.values()) {
      for (const [id, state] of games) {
        whos_who[id] = { known: [...state.known], longest_streak: state.longest_streak };
      }
    }
    const statuses = [...this.writtenStatuses.values()].filter((status) => status !== null);
    const deleted = [...this.writtenStatuses].filter(([, status]) => status === null);
    return {
      last_status_id: this.lastStatusId,
      statuses,
      deleted_status_ids: deleted.map(([id]) => id),
      recognitions: this.sentRecognitions,
      likes,
      custom_fields,
      whos_who,
    };
  }

  /** Lays written data over the fresh seed; throws UnreadableData at anything the seed lacks. */
  private applyWritten(written: WrittenData): void {
    const missing = (what: string) => {
      throw new UnreadableData(`it refers to ${what}, which this seed does not have`);
    };
    const personOf = (id: number | string) =>
      this.peopleById.get(Number(id)) ?? missing(`person ${id}`);
    this.lastStatusId = Math.max(this.lastStatusId, written.last_status_id);
    for (const status of written.statuses) {
      if (!this.person(status.company_id, status.user_id)) missing(`status ${status.id}'s person`);
      this.lastStatusId = Math.max(this.lastStatusId, status.id);
      this.saveStatus(status);
    }
    const companyOfStatus = new Map(
      [...this.statusesByCompany.values()].flat().map((status) => [status.id, status.company_id]),
    );
    for (const id of written.deleted_status_ids) {
      const companyId = companyOfStatus.get(id);
      if (companyId === undefined) this.writtenStatuses.set(id, null);
      else this.deleteStatus(companyId, id);
    }
    const recognitions = new Map(this.data.recognitions.map((r) => [r.id, r]));
    for (const recognition of written.recognitions) {
      const list = this.recognitionsByCompany.get(recognition.company_id);
      if (!list || recognitions.has(recognition.id))
        missing(`a place for applause ${recognition.id}`);
      for (const id of [recognition.sender_id, recognition.recipient_id]) {
        if (!this.person(recognition.company_id, id))
          missing(`applause ${recognition.id}'s person`);
      }
      this.insertRecognition(recognition);
    }
    for (const [id, likedBy] of Object.entries(written.likes)) {
      const recognition = recognitions.get(Number(id)) ?? missing(`applause ${id}`);
      recognition.liked_by = likedBy;
    }
    for (const [id, values] of Object.entries(written.custom_fields)) {
      personOf(id).custom_fields = values;
      this.changedProfiles.add(Number(id));
    }
    for (const [id, game] of Object.entries(written.whos_who)) {
      this.playedGames(personOf(id).company_id).set(Number(id), {
        known: new Set(game.known),
        longest_streak: game.longest_streak,
      });
    }
    // Profiles changed under what is kept about people.
    this.sortedPeople.clear();
    this.search.clear();
    for (const company of this.data.companies) forgetHolders(this.people(company.id));
  }

  private readonly resetListeners = new Set<() => void>();

  /** Told at every reset, for what is kept beside the store about its records. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** Back to the seed: data, credentials and switches. Issued tokens stay valid (ids are stable). */
  reset(): void {
    for (const listener of this.resetListeners) listener();
    this.hooks = idleHooks();
    this.failureRandom = createRandom(this.options.seed);
    this.passwordOverrides.clear();
    this.passwordResetsSent.length = 0;
    this.load();
    this.file?.schedule();
  }

  private load(): void {
    const data = generateSeed({
      seed: this.options.seed,
      people: this.options.people,
      today: this.options.today ? parseDay(this.options.today) : localToday(),
    });
    this.data = data;
    this.companiesById = new Map(data.companies.map((company) => [company.id, company]));
    this.groupsById = new Map(data.groups.map((group) => [group.id, group]));
    this.peopleById = new Map();
    this.peopleByCompany = new Map(data.companies.map((company) => [company.id, []]));
    this.accountsByEmail = new Map();
    const byCompany = <T extends { company_id: number }>(records: readonly T[]) => {
      const map = new Map<number, T[]>(data.companies.map((company) => [company.id, []]));
      for (const record of records) map.get(record.company_id)?.push(record);
      return map;
    };
    this.groupsByCompany = byCompany(data.groups);
    this.locationsByCompany = byCompany(data.groups.filter((group) => group.type === 'location'));
    this.statusesByCompany = byCompany(data.statuses);
    this.lastStatusId = data.statuses.reduce((max, status) => Math.max(max, status.id), 0);
    this.holidaysByCompany = byCompany(data.holidays);
    // Newest first, as the feed lists them.
    this.recognitionsByCompany = byCompany([...data.recognitions].reverse());
    for (const person of data.people) {
      this.peopleById.set(person.id, person);
      this.peopleByCompany.get(person.company_id)?.push(person);
      const key = person.email.toLowerCase();
      const accounts = this.accountsByEmail.get(key);
      if (accounts) accounts.push(person);
      else this.accountsByEmail.set(key, [person]);
    }
    this.played = new Map(data.companies.map((company) => [company.id, new Map()]));
    this.writtenStatuses = new Map();
    this.sentRecognitions = [];
    this.seededLikes = new Map(data.recognitions.map((r) => [r.id, r.liked_by.join(',')]));
    this.changedProfiles = new Set();
    this.sortedPeople.clear();
    this.search.clear();
    this.monthDays = new Map(
      [...this.peopleByCompany].map(([id, people]) => [id, new MonthDayIndex(people)]),
    );
  }

  get today(): string {
    return this.data.today;
  }

  companies(): readonly SeedCompany[] {
    return this.data.companies;
  }

  company(id: number): SeedCompany | undefined {
    return this.companiesById.get(id);
  }

  people(companyId: number): readonly SeedPerson[] {
    return this.peopleByCompany.get(companyId) ?? [];
  }

  /**
   * The company's people in a sort order (ties in seed order), sorted on first use and kept:
   * a page of a large company then costs a slice instead of a sort. Whatever changes people's
   * sorted members must clear these.
   */
  peopleInOrder(companyId: number, keys: readonly SortKey[]): readonly SeedPerson[] {
    if (keys.length === 0) return this.people(companyId);
    const key = `${companyId}:${keys.map(({ name, direction }) => (direction < 0 ? '-' : '') + name)}`;
    let sorted = this.sortedPeople.get(key);
    if (sorted) {
      // Most recently used last, so the orders in use stay.
      this.sortedPeople.delete(key);
    } else {
      sorted = [...this.people(companyId)].sort(compareBy(keys));
    }
    this.sortedPeople.set(key, sorted);
    dropOldest(this.sortedPeople, SORTED_ORDERS_KEPT);
    return sorted;
  }

  /**
   * Sets (or, with undefined, removes) custom values of a person's profile, and brings what is
   * kept about people in step: sort orders, connection holders and search indexes. Dates do not
   * change here, so the month-day index stays.
   */
  changeCustomFields(person: SeedPerson, changes: Record<string, CustomFieldValue | undefined>) {
    const before = { ...person, custom_fields: { ...person.custom_fields } };
    const custom_fields = { ...person.custom_fields };
    for (const [name, value] of Object.entries(changes)) {
      if (value === undefined) delete custom_fields[name];
      else custom_fields[name] = value;
    }
    person.custom_fields = custom_fields;
    this.changedProfiles.add(person.id);
    for (const key of [...this.sortedPeople.keys()]) {
      if (key.startsWith(`${person.company_id}:`)) this.sortedPeople.delete(key);
    }
    forgetHolders(this.people(person.company_id));
    this.search.personChanged(before, person);
  }

  /** A person of the given company only: other companies' people do not exist for its users. */
  person(companyId: number, id: number): SeedPerson | undefined {
    const person = this.peopleById.get(id);
    return person && person.company_id === companyId ? person : undefined;
  }

  /** Departments (parents first), locations and custom groups, in seed order. */
  groups(companyId: number): readonly SeedGroup[] {
    return this.groupsByCompany.get(companyId) ?? [];
  }

  group(companyId: number, id: number): SeedGroup | undefined {
    const group = this.groupsById.get(id);
    return group && group.company_id === companyId ? group : undefined;
  }

  graph(companyId: number): SeedGraph | undefined {
    return this.data.graphs[companyId];
  }

  fieldDefinitions(): readonly FieldDefinition[] {
    return this.data.fieldDefinitions;
  }

  /** What of people's profiles the given signed-in person may receive. */
  visibilityFor(viewerId: number): FieldVisibility {
    return new FieldVisibility(this.fieldDefinitions(), viewerId);
  }

  locations(companyId: number): readonly SeedGroup[] {
    return this.locationsByCompany.get(companyId) ?? [];
  }

  /** The company's people by the month and day of their dates. */
  peopleByMonthDay(companyId: number): MonthDayIndex {
    return this.monthDays.get(companyId) ?? new MonthDayIndex([]);
  }

  statusTypes(): readonly SeedStatusType[] {
    return this.data.statusTypes;
  }

  /** Ordered by start. */
  statuses(companyId: number): readonly SeedStatus[] {
    return this.statusesByCompany.get(companyId) ?? [];
  }

  status(companyId: number, id: number): SeedStatus | undefined {
    return this.statuses(companyId).find((status) => status.id === id);
  }

  /** Adds a status, or replaces the one with its id; every read sees it at once, in start order. */
  saveStatus(status: SeedStatus): void {
    const list = (this.statusesByCompany.get(status.company_id) ?? []).filter(
      (other) => other.id !== status.id,
    );
    const at = list.findIndex((other) => other.starts_at > status.starts_at);
    list.splice(at < 0 ? list.length : at, 0, status);
    this.statusesByCompany.set(status.company_id, list);
    this.writtenStatuses.set(status.id, status);
  }

  deleteStatus(companyId: number, id: number): void {
    const list = this.statuses(companyId).filter((status) => status.id !== id);
    this.statusesByCompany.set(companyId, list);
    this.writtenStatuses.set(id, null);
  }

  /** Ids are unique across companies, as the seed numbers them, and never reused. */
  nextStatusId(): number {
    this.lastStatusId += 1;
    return this.lastStatusId;
  }

  /** Who's Who states of the company's players who answered since the seed; kept in place. */
  playedGames(companyId: number): Map<number, SeedGameState> {
    let games = this.played.get(companyId);
    if (!games) this.played.set(companyId, (games = new Map()));
    return games;
  }

  /** Ordered by start. */
  holidays(companyId: number): readonly SeedHoliday[] {
    return this.holidaysByCompany.get(companyId) ?? [];
  }

  /** Newest first. */
  recognitions(companyId: number): readonly SeedRecognition[] {
    return this.recognitionsByCompany.get(companyId) ?? [];
  }

  /** New applause goes first, being the newest, so every feed shows it at once. */
  addRecognition(recognition: Omit<SeedRecognition, 'id'>): SeedRecognition {
    if (!this.recognitionsByCompany.has(recognition.company_id)) {
      throw new Error(`no company ${recognition.company_id}`);
    }
    const id = 1 + this.data.recognitions.reduce((max, r) => Math.max(max, r.id), 0);
    const added = { ...recognition, id };
    this.insertRecognition(added);
    return added;
  }

  private insertRecognition(recognition: SeedRecognition): void {
    // The seed's list is oldest first; each company's list newest first.
    this.data.recognitions.push(recognition);
    this.recognitionsByCompany.get(recognition.company_id)?.unshift(recognition);
    this.sentRecognitions.push(recognition);
  }

  recognition(companyId: number, id: number): SeedRecognition | undefined {
    return this.recognitions(companyId).find((recognition) => recognition.id === id);
  }

  accountsFor(email: string): readonly SeedPerson[] {
    return this.accountsByEmail.get(email.trim().toLowerCase()) ?? [];
  }

  /**
   * Password sign-in. An address with accounts in several companies signs into the first company
   * (in seed order) whose account has this password.
   */
  async authenticate(email: string, password: string): Promise<Session | null> {
    for (const person of this.accountsFor(email)) {
      const stored = this.passwordOverrides.get(person.id) ?? this.seededPassword;
      if (await verifyPassword(password, stored)) {
        return { userId: person.id, companyId: person.company_id };
      }
    }
    return null;
  }

  /** Addresses a reset mail went to (the demo sends none); unknown addresses get nothing. */
  readonly passwordResetsSent: string[] = [];

  recordPasswordReset(email: string): void {
    if (this.accountsFor(email).length > 0) this.passwordResetsSent.push(email.toLowerCase());
  }

  async setPassword(userId: number, password: string): Promise<void> {
    this.passwordOverrides.set(userId, await hashPassword(password));
  }

  /** The person and company behind a signed-in session, if both still exist. */
  resolve(session: Session): { person: SeedPerson; company: SeedCompany } | undefined {
    const company = this.company(session.companyId);
    const person = this.person(session.companyId, session.userId);
    return company && person ? { person, company } : undefined;
  }

  issueAuthorizationCode(grant: {
    userId: number;
    companyId: number;
    codeChallenge: string;
    redirectUri: string;
  }): string {
    return this.tokens.issueAuthorizationCode(grant);
  }
}
