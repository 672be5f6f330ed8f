// How to address someone: pronouns, how their name is said, and for a few a recording of it. Drawn
// from a stream of its own, so none of it moves what was drawn before.
import { NAME_CLIPS } from './nameClips';
import type { Random } from './random';
import type { SeedPerson } from './types';

const FREE_TEXT_PRONOUNS = ['ze/zir', 'any pronouns', 'xe/xem', 'no pronouns, just my name'];

/** First names most often given with she or he; the rest (Jordan, Kai…) draw from every set. */
const SHE_NAMES = new Set(
  'Aaliyah Abigail Aisha Amara Amelia Anika Bianca Camila Chloe Daria Elena Emma Fatima Grace Hana Hannah Imani Isabel Jasmine Julia Kavya Laila Leah Lucia Maya Mei Mia Nadia Naomi Nia Olivia Priya Rosa Sara Sofia Uma Yara Zoe'.split(
    ' ',
  ),
);
const HE_NAMES = new Set(
  'Aaron Adrian Alejandro Andre Ben Brandon Carlos Daniel David Diego Emeka Ethan Felix Gabriel Hiro Ibrahim Isaac Jack Jamal Javier Kenji Leo Liam Mateo Mohammed Nathan Noah Omar Rafael Ravi Ryan Samir Tariq Thomas Victor Yusuf'.split(
    ' ',
  ),
);

const FILLED_PRONOUNS = 0.5;
const PRIVATE_PRONOUNS = 0.15;
const SAID_NAME = 0.45;
const PRIVATE_PRONUNCIATION = 0.1;

function drawPronouns(firstName: string, random: Random): string {
  const roll = random.next();
  if (roll < 0.06) return random.pick(FREE_TEXT_PRONOUNS);
  if (roll < 0.12) return 'they/them';
  if (SHE_NAMES.has(firstName)) return roll < 0.2 ? 'she/they' : 'she/her';
  if (HE_NAMES.has(firstName)) return roll < 0.2 ? 'he/they' : 'he/him';
  return random.pick(['she/her', 'he/him', 'they/them', 'she/they']);
}

/** Respellings with the stressed syllable in capitals, for the names people often stumble on. */
const SAID: Record<string, string> = {
  Aaliyah: 'ah-LEE-ah',
  Aisha: 'eye-EE-shah',
  Alejandro: 'ah-leh-HAHN-droh',
  Alex: 'AL-iks',
  Amara: 'ah-MAH-rah',
  Anika: 'AH-nee-kah',
  Bianca: 'bee-AHN-kah',
  Camila: 'kah-MEE-lah',
  Daria: 'DAR-ee-ah',
  Diego: 'dee-AY-goh',
  Elena: 'eh-LAY-nah',
  Emeka: 'eh-MEH-kah',
  Fatima: 'FAH-tee-mah',
  Hana: 'HAH-nah',
  Hiro: 'HEE-roh',
  Ibrahim: 'ib-rah-HEEM',
  Imani: 'ih-MAH-nee',
  Jamal: 'jah-MAHL',
  Javier: 'hah-vee-AIR',
  Kavya: 'KAHV-yah',
  Kenji: 'KEN-jee',
  Laila: 'LAY-lah',
  Lucia: 'loo-SEE-ah',
  Mateo: 'mah-TAY-oh',
  Mohammed: 'moh-HAH-med',
  Nadia: 'NAH-dee-ah',
  Naomi: 'nay-OH-mee',
  Priya: 'PREE-yah',
  Rafael: 'rah-fah-EL',
  Ravi: 'RAH-vee',
  Rosa: 'ROH-sah',
  Samir: 'sah-MEER',
  Sofia: 'soh-FEE-ah',
  Tariq: 'TAH-rik',
  Uma: 'OO-mah',
  Wei: 'WAY',
  Yara: 'YAH-rah',
  Yusuf: 'YOO-suf',
  Abara: 'ah-BAH-rah',
  Adeyemi: 'ah-deh-YEH-mee',
  Alvarez: 'AHL-vah-rez',
  Bakshi: 'BUK-shee',
  Castillo: 'kahs-TEE-yoh',
  Chowdhury: 'CHOW-dhoo-ree',
  Cruz: 'KROOZ',
  Dubois: 'doo-BWAH',
  Eriksen: 'EH-rik-sen',
  Fernandez: 'fer-NAHN-dez',
  Haddad: 'hah-DAHD',
  Ito: 'EE-toh',
  Kaur: 'KOWR',
  Kowalski: 'koh-VAHL-skee',
  Mbeki: 'um-BEH-kee',
  Mendoza: 'men-DOH-sah',
  Moreau: 'moh-ROH',
  Morgan: 'MOR-gun',
  Nakamura: 'nah-kah-MOO-rah',
  Nguyen: 'NWIN',
  Okafor: 'oh-KAH-for',
  Okonkwo: 'oh-KONG-kwoh',
  Pereira: 'peh-RAY-rah',
  Petrov: 'peh-TROF',
  Ramirez: 'rah-MEE-rez',
  Reyes: 'RAY-es',
  Rossi: 'ROHS-see',
  Sokolov: 'soh-koh-LOF',
  Suzuki: 'soo-ZOO-kee',
  Tanaka: 'tah-NAH-kah',
  Valdez: 'vahl-DEZ',
  Vasquez: 'VAHS-kez',
  Wagner: 'VAHG-ner',
  Zhang: 'JAHNG',
};

/** The respelling of the whole name, when both halves have one. */
export function respell(person: Pick<SeedPerson, 'first_name' | 'last_name'>): string | null {
  const first = SAID[person.first_name];
  const last = SAID[person.last_name];
  return first && last ? `${first} ${last}` : null;
}

export function addressPeople(people: SeedPerson[], random: Random): void {
  for (const person of people) {
    // Every draw is made for everyone, so a clip added to the list changes nobody else.
    const pronouns = drawPronouns(person.first_name, random);
    const [fills, says, keepsPronouns, keepsSaying] = [
      FILLED_PRONOUNS,
      SAID_NAME,
      PRIVATE_PRONOUNS,
      PRIVATE_PRONUNCIATION,
    ].map((chance) => random.chance(chance));
    const clip = NAME_CLIPS[`${person.first_name} ${person.last_name}`]?.file ?? null;
    const said = respell(person);
    // Whoever recorded their name also wrote it down.
    const pronunciation = said && (clip || says) ? said : null;
    person.pronouns = fills ? pronouns : null;
    person.name_pronunciation = pronunciation;
    person.name_clip = clip;
    person.private_fields = [
      ...(fills && keepsPronouns ? ['pronouns'] : []),
      ...(pronunciation && keepsSaying ? ['name_pronunciation'] : []),
    ];
  }
}
