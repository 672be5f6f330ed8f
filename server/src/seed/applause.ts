// Applause between a company's people over the last year, with likes. A fixed few in the last two
// weeks involve the first people (the shared account among them), so the feed, the tile and
// their profiles always have something recent, liked and not liked by them.
import { addDays, type Day, wallClock } from './dates';
import type { Random } from './random';
import type { SeedPerson, SeedRecognition } from './types';

const MESSAGES = [
  'Thank you for staying late to get the release out the door!',
  'Your onboarding notes saved me a week. Thank you!',
  'Brilliant demo today: clear, calm and funny.',
  'Thanks for jumping on that customer call at short notice.',
  'You made the offsite feel effortless. Huge thanks!',
  'Always the first to help when someone is stuck. We notice!',
  'That write-up on the incident was a model of clarity.',
  'Thanks for mentoring the new folks with so much patience.',
  'You turned a messy quarter into a plan everyone understood.',
  'Great catch in the review; you saved us from a nasty bug.',
  'Thank you for making the new office feel like home.',
  'Your workshop was the best hour of my week.',
];

/** Recent applause by seed position: days back, sender, recipient, likers (all positions). */
const RECENT: [number, number, number, number[]][] = [
  [1, 3, 0, [1, 2, 4]],
  [2, 0, 5, [3, 6]],
  [3, 7, 0, []],
  [4, 8, 9, [0, 1]],
  [6, 10, 11, [0]],
  [8, 12, 0, [13, 14, 15, 16, 17]],
  [10, 0, 18, [19]],
  [12, 20, 21, []],
];

/** Applause per person over a year, and the most a company gets. */
const PER_PERSON = 0.5;
const MOST = 2000;

export function buildRecognitions(
  companyId: number,
  people: readonly SeedPerson[],
  today: Day,
  random: Random,
  firstId: number,
): SeedRecognition[] {
  if (people.length < 2) return [];
  const recognitions: Omit<SeedRecognition, 'id'>[] = [];
  const add = (daysBack: number, sender: SeedPerson, recipient: SeedPerson, likers: number[]) =>
    recognitions.push({
      company_id: companyId,
      sender_id: sender.id,
      recipient_id: recipient.id,
      message: random.pick(MESSAGES),
      created_at: wallClock(addDays(today, -daysBack), random.int(8, 18), random.int(0, 59)),
      liked_by: likers,
    });

  for (const [daysBack, sender, recipient, likers] of RECENT) {
    if (Math.max(sender, recipient, ...likers) >= people.length) continue;
    add(
      daysBack,
      people[sender],
      people[recipient],
      likers.map((at) => people[at].id),
    );
  }
  const count = Math.min(MOST, Math.max(40, Math.round(people.length * PER_PERSON)));
  // Positions drawn one by one: sampling would copy a large company's list every time.
  const anyone = () => people[random.int(0, people.length - 1)];
  for (let i = 0; i < count; i += 1) {
    const sender = anyone();
    let recipient = anyone();
    while (recipient === sender) recipient = anyone();
    const likers = new Set<number>();
    for (let n = random.chance(0.3) ? 0 : random.int(1, 6); n > 0; n -= 1) likers.add(anyone().id);
    add(random.int(1, 365), sender, recipient, [...likers]);
  }
  // Numbered from the oldest, so ids grow with time as a real server's do.
  return recognitions
    .sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0))
    .map((recognition, index) => ({ id: firstId + index, ...recognition }));
}
