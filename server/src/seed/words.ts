// Word lists the generator draws from.

export const FIRST_NAMES = [
  'Aaliyah', 'Aaron', 'Abigail', 'Adrian', 'Aisha', 'Alejandro', 'Amara', 'Amelia', 'Andre', 'Anika',
  'Ben', 'Bianca', 'Brandon', 'Camila', 'Carlos', 'Chen', 'Chloe', 'Daniel', 'Daria', 'David',
  'Diego', 'Elena', 'Eli', 'Emeka', 'Emma', 'Ethan', 'Fatima', 'Felix', 'Gabriel', 'Grace',
  'Hana', 'Hannah', 'Hiro', 'Ibrahim', 'Imani', 'Isaac', 'Isabel', 'Jack', 'Jamal', 'Jasmine',
  'Javier', 'Jin', 'Jordan', 'Julia', 'Kai', 'Kavya', 'Kenji', 'Laila', 'Leah', 'Leo',
  'Liam', 'Lucia', 'Maya', 'Mateo', 'Mei', 'Mia', 'Mohammed', 'Nadia', 'Naomi', 'Nathan',
  'Nia', 'Noah', 'Olivia', 'Omar', 'Priya', 'Rafael', 'Ravi', 'Rosa', 'Ryan', 'Samir',
  'Sara', 'Sofia', 'Tariq', 'Thomas', 'Uma', 'Victor', 'Wei', 'Yara', 'Yusuf', 'Zoe',
];

/**
 * Order and length matter for repeatable seeds: `pick` takes the entry at floor(next() * length).
 * A draw of 0.5 over these 80 names gives index 40, 'Lee'; with one name inserted ahead of it, the
 * same draw gives 'Larsen'. Paired with the 80 first names there are 6,400 full names, so a larger
 * set of people must repeat some.
 */
export const LAST_NAMES = [
  'Abara', 'Adeyemi', 'Alvarez', 'Andersen', 'Bakshi', 'Becker', 'Bennett', 'Brooks', 'Castillo', 'Chen',
  'Chowdhury', 'Clarke', 'Costa', 'Cruz', 'Dang', 'Diaz', 'Dubois', 'Edwards', 'Eriksen', 'Farah',
  'Fernandez', 'Fischer', 'Garcia', 'Goldberg', 'Gupta', 'Haddad', 'Hansen', 'Hernandez', 'Hughes', 'Ibrahim',
  'Ito', 'Jackson', 'Jensen', 'Johnson', 'Kang', 'Kaur', 'Khan', 'Kim', 'Kowalski', 'Larsen',
  'Lee', 'Lopez', 'Martin', 'Mbeki', 'Mendoza', 'Meyer', 'Moreau', 'Morgan', 'Murphy', 'Nakamura',
  'Nguyen', 'Novak', 'Okafor', 'Okonkwo', 'Olsen', 'Park', 'Patel', 'Pereira', 'Petrov', 'Quinn',
  'Ramirez', 'Reyes', 'Rossi', 'Sato', 'Schmidt', 'Shah', 'Silva', 'Singh', 'Sokolov', 'Suzuki',
  'Tanaka', 'Thompson', 'Torres', 'Tran', 'Valdez', 'Vasquez', 'Wagner', 'Walker', 'Wang', 'Zhang',
];

/**
 * Having no nickname is a null on the person record, not an entry here.
 */
export const NICKNAMES = [
  'Ace', 'Bee', 'Boots', 'Buzz', 'Coco', 'Dash', 'Doc', 'Jazz', 'Kit', 'Lefty',
  'Max', 'Pip', 'Red', 'Rocky', 'Scout', 'Sunny', 'Tex', 'Ziggy',
];

/**
 * Keep entries unique: `sample` picks distinct positions, not distinct texts, so a repeated skill
 * could reach one person twice.
 */
export const SKILLS = [
  'TypeScript', 'React Native', 'Go', 'Kubernetes', 'SQL', 'Figma', 'Public speaking', 'Negotiation',
  'Data analysis', 'Copywriting', 'Recruiting', 'Python', 'Financial modeling', 'User research',
  'Project management', 'Accessibility', 'Security reviews', 'Spanish', 'Mentoring', 'Excel',
];

/**
 * `sample` caps its count at the list length, so asking for 20 of these 16 returns all 16,
 * shuffled.
 */
export const INTERESTS = [
  'Cycling', 'Bouldering', 'Baking', 'Board games', 'Chess', 'Gardening', 'Hiking', 'Jazz',
  'Photography', 'Pottery', 'Running', 'Sci-fi novels', 'Surfing', 'Yoga', 'Woodworking', 'Travel',
];

/**
 * 'Spanish' is among the skills too, so the text alone doesn't tell which list a value came from.
 */
export const LANGUAGES = ['English', 'Spanish', 'French', 'German', 'Mandarin', 'Hindi', 'Portuguese', 'Japanese', 'Arabic', 'Korean'];

/**
 * Markdown, with bold and italic marks inside the sentences.
 */
export const BIO_OPENERS = [
  'Joined to help teams **move faster** without breaking things.',
  'Loves turning messy problems into _simple_ checklists.',
  'Started out in support and never stopped caring about customers.',
  'Happiest with a whiteboard, a marker and a hard question.',
  'Believes every meeting should end with a decision.',
];

/**
 * Markdown as well, here with a link and a bulleted list; the \n escapes are real line breaks that
 * put each bullet on its own line.
 */
export const BIO_CLOSERS = [
  'Ask me about [our onboarding guide](https://corvalink.example/onboarding).',
  'Outside work:\n\n- long walks\n- strong coffee\n- terrible puns',
  'Office hours on Thursdays, come say hi.',
  'Currently reading about distributed systems.',
  '',
];
